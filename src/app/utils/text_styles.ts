import type { CSSProperties } from "react";
import { sp } from "../../kit/design_units";

/** A colour 0xAARRGGBB as CSS. */
export function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgb(${(argb >>> 16) & 0xff} ${(argb >>> 8) & 0xff} ${argb & 0xff} / ${Math.round(alpha * 1000) / 10}%)`;
}

/** The two styles of form values. */
export const KelboStyle = {
  valueTextStyle(color = 0xff333333): CSSProperties {
    return { fontSize: sp(13), fontWeight: 400, color: cssColor(color) };
  },
  emphasisTextSyle(): CSSProperties {
    return { fontSize: sp(16), fontWeight: 500, color: cssColor(0xff333333) };
  },
};

/** The gradient of selected items, top-left to bottom-right. */
export const selectGradient = "linear-gradient(to bottom right, #ff8d03, #fe6803)";

export const ImagePath = {
  png: (name: string): string => `assets/images/${name}.png`,
};

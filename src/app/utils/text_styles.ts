import type { CSSProperties } from "react";
import { sp } from "../../kit/design_units";

type Weight = 400 | 500 | 600 | 700 | undefined;

// Weight 500 keeps the font's own line height; every other style sets it to 1.
function style(size: number, weight: Weight): CSSProperties {
  return {
    fontSize: sp(size),
    ...(weight === undefined ? {} : { fontWeight: weight }),
    ...(weight === 500 ? {} : { lineHeight: 1 }),
  };
}

/** The app's text styles by size and weight; colour comes from the surrounding text. */
export const TextStyleTheme = {
  get M13() {
    return style(13, undefined);
  },
  get M14() {
    return style(14, undefined);
  },
  get M15() {
    return style(15, undefined);
  },
  get M16() {
    return style(16, undefined);
  },
  get M10_w400() {
    return style(10, 400);
  },
  get M11_w400() {
    return style(11, 400);
  },
  get M12_w400() {
    return style(12, 400);
  },
  get M13_w400() {
    return style(13, 400);
  },
  get M14_w400() {
    return style(14, 400);
  },
  get M15_w400() {
    return style(15, 400);
  },
  get M16_w400() {
    return style(16, 400);
  },
  get M17_w400() {
    return style(17, 400);
  },
  get M18_w400() {
    return style(18, 400);
  },
  get M20_w400() {
    return style(20, 400);
  },
  get M12_w500() {
    return style(12, 500);
  },
  get M14_w500() {
    return style(14, 500);
  },
  get M15_w500() {
    return style(15, 500);
  },
  get M16_w500() {
    return style(16, 500);
  },
  get M17_w500() {
    return style(17, 500);
  },
  get M18_w500() {
    return style(18, 500);
  },
  get M20_w500() {
    return style(20, 500);
  },
  get M12_w600() {
    return style(12, 600);
  },
  get M15_w600() {
    return style(15, 600);
  },
  get M18_w600() {
    return style(18, 600);
  },
  get M20_w600() {
    return style(20, 600);
  },
  get M10_bold() {
    return style(10, 700);
  },
  get M17_bold() {
    return style(17, 700);
  },
  get M18_bold() {
    return style(18, 700);
  },
  get M20_bold() {
    return style(20, 700);
  },
};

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

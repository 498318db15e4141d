import type { CSSProperties } from "react";
import { cssColor, palette, sp } from "./design_units";

/** A text style of the design: one colour, a size in design units and a weight, and nothing else. */
export interface KTextStyle {
  readonly color: string;
  readonly fontSize: string;
  readonly fontWeight: number;
}

const style = (size: number, weight: number): KTextStyle => ({
  color: palette.navy,
  fontSize: sp(size),
  fontWeight: weight,
});

/**
 * The named text styles, for code that must hand a whole style on as a value (a prop that takes
 * `CSSProperties`, a canvas). An element takes the style's class in `theme/app.css`, `textStyleClass(name)`,
 * which a test keeps equal to these.
 */
export const textStyles = {
  M10_w400: style(10, 400),
  M12_w400: style(12, 400),
  M13_w400: style(13, 400),
  M14_w400: style(14, 400),
  M16_w400: style(16, 400),
  M18_w400: style(18, 400),
  M16_w600: style(16, 600),
  M18_w600: style(18, 600),
  M20_w600: style(20, 600),
} as const satisfies Record<string, KTextStyle>;

export type KTextStyleName = keyof typeof textStyles;

/** The class of a text style: `M14_w400` is `k-text-m14-w400`. */
export const textStyleClass = (name: KTextStyleName): string => `k-text-${name.toLowerCase().replace("_", "-")}`;

type Weight = 400 | 500 | 600 | 700 | undefined;

// Weight 500 keeps the font's own line height; every other style sets it to 1.
function appStyle(size: number, weight: Weight): CSSProperties {
  return {
    fontSize: sp(size),
    ...(weight === undefined ? {} : { fontWeight: weight }),
    ...(weight === 500 ? {} : { lineHeight: 1 }),
  };
}

/**
 * The app's text styles by size and weight; colour comes from the surrounding text. The kit's sheet draws the
 * ones its components take as classes (`k-text-m14`, `k-text-m15`, `k-text-m15-500`), which a test keeps equal.
 */
export const TextStyleTheme = {
  get M13() {
    return appStyle(13, undefined);
  },
  get M14() {
    return appStyle(14, undefined);
  },
  get M15() {
    return appStyle(15, undefined);
  },
  get M16() {
    return appStyle(16, undefined);
  },
  get M10_w400() {
    return appStyle(10, 400);
  },
  get M11_w400() {
    return appStyle(11, 400);
  },
  get M12_w400() {
    return appStyle(12, 400);
  },
  get M13_w400() {
    return appStyle(13, 400);
  },
  get M14_w400() {
    return appStyle(14, 400);
  },
  get M15_w400() {
    return appStyle(15, 400);
  },
  get M16_w400() {
    return appStyle(16, 400);
  },
  get M17_w400() {
    return appStyle(17, 400);
  },
  get M18_w400() {
    return appStyle(18, 400);
  },
  get M20_w400() {
    return appStyle(20, 400);
  },
  get M12_w500() {
    return appStyle(12, 500);
  },
  get M14_w500() {
    return appStyle(14, 500);
  },
  get M15_w500() {
    return appStyle(15, 500);
  },
  get M16_w500() {
    return appStyle(16, 500);
  },
  get M17_w500() {
    return appStyle(17, 500);
  },
  get M18_w500() {
    return appStyle(18, 500);
  },
  get M20_w500() {
    return appStyle(20, 500);
  },
  get M12_w600() {
    return appStyle(12, 600);
  },
  get M15_w600() {
    return appStyle(15, 600);
  },
  get M18_w600() {
    return appStyle(18, 600);
  },
  get M20_w600() {
    return appStyle(20, 600);
  },
  get M10_bold() {
    return appStyle(10, 700);
  },
  get M17_bold() {
    return appStyle(17, 700);
  },
  get M18_bold() {
    return appStyle(18, 700);
  },
  get M20_bold() {
    return appStyle(20, 700);
  },
};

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

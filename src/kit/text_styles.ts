import { palette, sp } from "./design_units";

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

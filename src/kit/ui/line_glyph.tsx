import type { CSSProperties, ReactNode } from "react";

export interface IconProps {
  /** A CSS length: the icon's side. */
  size: string;
}

/** An icon keeps its size beside a text that would take the whole row. */
export const FIXED_SIZE = { flex: "none" } as const;

/**
 * The frame every inline glyph of the app shares, so that screens need no icon font: a 24-unit square of
 * lines 2 units wide in the text colour (or the one given), hidden from screen readers as the control beside
 * it names the action. `rounded` gives the lines round ends and corners.
 */
export function LineGlyph({
  size,
  children,
  rounded = false,
  color = "currentColor",
  style,
}: {
  size: string;
  children: ReactNode;
  rounded?: boolean;
  color?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="2"
      strokeLinecap={rounded ? "round" : undefined}
      strokeLinejoin={rounded ? "round" : undefined}
      aria-hidden="true"
      style={style}
    >
      {children}
    </svg>
  );
}

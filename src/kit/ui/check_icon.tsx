/*
 * Draws a tick as one open, rounded stroke at the caller's `size`.
 */
import { FIXED_SIZE, type IconProps, LineGlyph } from "./line_glyph";

/** The tick of a confirmation. */
export function CheckIcon({ size }: IconProps) {
  return (
    <LineGlyph size={size} rounded style={FIXED_SIZE}>
      <path d="M4.5 12.5l5 5 10-11" />
    </LineGlyph>
  );
}

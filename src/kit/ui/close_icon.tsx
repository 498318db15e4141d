/*
 * Draws two crossing diagonals at the caller's `size`, leaving out `LineGlyph`'s `rounded`.
 */
import { FIXED_SIZE, type IconProps, LineGlyph } from "./line_glyph";

/** The sharp-cornered close cross. */
export function CloseIcon({ size }: IconProps) {
  return (
    <LineGlyph size={size} style={FIXED_SIZE}>
      <path d="M5 5l14 14M19 5L5 19" />
    </LineGlyph>
  );
}

/*
 * Draws one right-pointing path and rotates it for the other directions.
 */
import { FIXED_SIZE, type IconProps, LineGlyph } from "./line_glyph";

/**
 * Clockwise degrees, as CSS `rotate` counts them: 90 turns right into down.
 */
const TURNS = { right: 0, down: 90, left: 180, up: 270 } as const;

/** A chevron pointing `direction`. */
export function ChevronIcon({ size, direction }: IconProps & { direction: keyof typeof TURNS }) {
  return (
    <LineGlyph size={size} rounded style={{ ...FIXED_SIZE, transform: `rotate(${TURNS[direction]}deg)` }}>
      <path d="M9 5l7 7-7 7" />
    </LineGlyph>
  );
}

import { FIXED_SIZE, type IconProps, LineGlyph } from "./line_glyph";

/** A snowflake: six spokes with their barbs, for a chiller. */
export function SnowflakeIcon({ size }: IconProps) {
  const spoke = "M12 12V2.5M9.2 4.2L12 6.5l2.8-2.3";
  return (
    <LineGlyph size={size} rounded style={FIXED_SIZE}>
      {[0, 60, 120, 180, 240, 300].map((turn) => (
        <path key={turn} d={spoke} strokeWidth="1.7" transform={`rotate(${turn} 12 12)`} />
      ))}
    </LineGlyph>
  );
}

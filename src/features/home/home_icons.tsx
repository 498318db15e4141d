/*
 * Each glyph hands its own shapes to the shared LineGlyph and passes the size string through
 * unchanged.
 */
import { LineGlyph } from "@/kit/ui/line_glyph";

// The home screen's own glyphs, drawn inline so that they need no icon font.

export function ScanGlyph({ size }: { size: string }) {
  // Four corner brackets around a line across the middle at y = 12.
  return (
    <LineGlyph size={size}>
      <path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3M4 12h16" />
    </LineGlyph>
  );
}

export function LocationGlyph({ size }: { size: string }) {
  // The round head has its centre at (12, 10), where the small circle sits, so the two must be
  // moved together.
  return (
    <LineGlyph size={size}>
      <path d="M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11z" />
      <circle cx="12" cy="10" r="2.5" />
    </LineGlyph>
  );
}

export function CodeGlyph({ size }: { size: string }) {
  return (
    <LineGlyph size={size}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M7 10h2M11 10h2M15 10h2M7 14h10" />
    </LineGlyph>
  );
}

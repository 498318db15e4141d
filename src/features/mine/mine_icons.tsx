/*
 * Draws a glyph by looking its shapes up by name in one table and placing them in the shared line
 * frame at the caller's size.
 */
import type { ReactNode } from "react";
import { LineGlyph } from "@/kit/ui/line_glyph";

// The Me tab's own glyphs, drawn inline in the app's glyph frame.

const PATHS = {
  card: (
    <>
      <rect x="2" y="5" width="20" height="14" rx="2" />
      <path d="M2 10h20M6 15h4" />
    </>
  ),
  chevron: <path d="M9 6l6 6-6 6" />,
  tick: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12l3 3 5-6" />
    </>
  ),
  warning: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v6M12 16.5v.5" />
    </>
  ),
} satisfies Record<string, ReactNode>;

/**
 * Taken from the table's keys, so a new entry there is accepted as a name at once.
 */
export type MineGlyphName = keyof typeof PATHS;

export function MineGlyph({ name, size }: { name: MineGlyphName; size: string }) {
  return (
    <LineGlyph size={size} rounded>
      {PATHS[name]}
    </LineGlyph>
  );
}

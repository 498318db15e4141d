/*
 * Holds the line drawings of the message categories and of the mark-all-read button as inline SVG
 * shapes. CategoryGlyph looks a shape up by the category's icon name, and LineGlyph supplies the
 * frame and size around it.
 */
import type { ReactNode } from "react";
import { LineGlyph } from "@/kit/ui/line_glyph";

// The message screens' own glyphs, drawn inline in the app's glyph frame.

const CATEGORY_PATHS: Record<string, ReactNode> = {
  system: (
    <>
      <rect x="3" y="4" width="18" height="13" rx="2" />
      <path d="M8 21h8M12 17v4" />
    </>
  ),
  takeout: (
    <>
      <path d="M3 8l9-5 9 5v8l-9 5-9-5z" />
      <path d="M3 8l9 5 9-5M12 13v8" />
    </>
  ),
  vehicle: (
    <>
      <path d="M3 16V8a2 2 0 0 1 2-2h9l4 4h1a2 2 0 0 1 2 2v4z" />
      <circle cx="7.5" cy="17.5" r="1.5" />
      <circle cx="16.5" cy="17.5" r="1.5" />
    </>
  ),
  approve: (
    <>
      <rect x="5" y="4" width="14" height="17" rx="2" />
      <path d="M9 12l2 2 4-4M9 4V2h6v2" />
    </>
  ),
  weather: (
    <>
      <path d="M7 18a4 4 0 0 1-.5-8A5.5 5.5 0 0 1 17 9a4.5 4.5 0 0 1 .5 9z" />
      <path d="M9 21l1-2M14 21l1-2" />
    </>
  ),
  contract: (
    <>
      <path d="M6 3h9l4 4v14H6z" />
      <path d="M14 3v5h5M9 13h7M9 17h5" />
    </>
  ),
  vehicleDelivery: (
    <>
      <path d="M2 15V6h11v9M13 9h4l4 4v2h-8" />
      <circle cx="6" cy="17" r="2" />
      <circle cx="17" cy="17" r="2" />
    </>
  ),
  routeDelivery: (
    <>
      <circle cx="6" cy="18" r="2" />
      <circle cx="18" cy="6" r="2" />
      <path d="M8 18h6a3 3 0 0 0 0-6h-4a3 3 0 0 1 0-6h6" />
    </>
  ),
};

/**
 * An icon name without an entry gets the system drawing, so a new category still shows a glyph
 * before it has its own.
 */
export function CategoryGlyph({ icon, size }: { icon: string; size: string }) {
  return (
    <LineGlyph size={size} rounded>
      {CATEGORY_PATHS[icon] ?? CATEGORY_PATHS.system}
    </LineGlyph>
  );
}

/** Two ticks, the one over the other: every message read. */
export function ClearGlyph({ size }: { size: string }) {
  // Both ticks bottom out at height 17.5 and rise to 8, the second 5.5 to the right. Its short arm
  // is cut to 1 unit against 4.5, which keeps it clear of the first tick's long arm.
  return (
    <LineGlyph size={size} rounded>
      <path d="M2 13l4.5 4.5L16 8" />
      <path d="M11 16.5l1 1L21.5 8" />
    </LineGlyph>
  );
}

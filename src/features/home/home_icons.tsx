import type { ReactNode } from "react";

// The home screen's own glyphs, drawn inline so that they need no icon font.

/** The line-drawing frame every glyph shares: a 24-unit square stroked in the text colour. */
function Glyph({ size, children }: { size: string; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

export function ScanGlyph({ size }: { size: string }) {
  return (
    <Glyph size={size}>
      <path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3M4 12h16" />
    </Glyph>
  );
}

export function LocationGlyph({ size }: { size: string }) {
  return (
    <Glyph size={size}>
      <path d="M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11z" />
      <circle cx="12" cy="10" r="2.5" />
    </Glyph>
  );
}

export function CodeGlyph({ size }: { size: string }) {
  return (
    <Glyph size={size}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M7 10h2M11 10h2M15 10h2M7 14h10" />
    </Glyph>
  );
}

import type { ReactNode } from "react";
import { LineGlyph } from "@/kit/ui/line_glyph";

// The fleet screens' glyphs, drawn inline by their icon-font code points so that they need no font file.
const DRAWINGS: Record<number, ReactNode> = {
  // self repair: a wrench
  58955: (
    <path d="M14.5 4a5 5 0 0 0-4.6 6.9L4 16.8 7.2 20l5.9-5.9A5 5 0 0 0 20 9.5l-3 3-3-.5-.5-3 3-3a5 5 0 0 0-2-.5z" />
  ),
  // malfunction: a cross in a circle
  58957: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 9l6 6M15 9l-6 6" />
    </>
  ),
  // normal: a tick in a circle
  58956: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12.5l3 3 5-6" />
    </>
  ),
  // cooling: a snowflake
  58947: <path d="M12 3v18M4.2 7.5l15.6 9M4.2 16.5l15.6-9M9.5 4.5L12 7l2.5-2.5M9.5 19.5L12 17l2.5 2.5" />,
  // charging: a bolt
  58884: <path d="M13 3L6 13.5h5L10 21l7-10.5h-5z" />,
  // anomaly: a warning triangle
  58962: (
    <>
      <path d="M12 4l9 16H3z" />
      <path d="M12 10v4M12 17v.5" />
    </>
  ),
  // legend: a question mark in a circle
  58963: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 16.5v.5" />
    </>
  ),
  // charge time: a clock
  58960: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </>
  ),
  // search: a magnifier
  58923: (
    <>
      <circle cx="11" cy="11" r="6" />
      <path d="M16 16l4 4" />
    </>
  ),
};

/** One glyph of the fleet screens in the given colour; `size` is a CSS length. */
export function FleetGlyph({ code, size, color }: { code: number; size: string; color: string }) {
  return (
    <LineGlyph size={size} color={color} rounded style={{ flex: "none" }}>
      {DRAWINGS[code]}
    </LineGlyph>
  );
}

// Made on first use: building a segmenter loads the platform's break rules, a cost the start need not pay.
let segmenter: Intl.Segmenter | null | undefined;

/** User-perceived characters, so an emoji counts as one. */
export function graphemes(text: string): string[] {
  segmenter ??=
    typeof Intl !== "undefined" && "Segmenter" in Intl
      ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
      : null;
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

export type InputFormatter = (text: string) => string;

/** The length limit first, then the caller's filters in order. */
export function applyInputFilters(text: string, maxLength: number, formatters: InputFormatter[] = []): string {
  let out = graphemes(text).slice(0, maxLength).join("");
  for (const f of formatters) out = f(out);
  return out;
}

export const digitsOnly: InputFormatter = (text) => text.replace(/\D/g, "");

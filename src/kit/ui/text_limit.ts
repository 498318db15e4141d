import { graphemes } from "../../models/value_ext";
export type InputFormatter = (text: string) => string;

/** The length limit first, then the caller's filters in order. */
export function applyInputFilters(text: string, maxLength: number, formatters: InputFormatter[] = []): string {
  let out = graphemes(text).slice(0, maxLength).join("");
  for (const f of formatters) out = f(out);
  return out;
}

export const digitsOnly: InputFormatter = (text) => text.replace(/\D/g, "");

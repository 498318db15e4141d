import { leadingGraphemes } from "@/models/value_ext";
export type InputFormatter = (text: string) => string;

/** The length limit first, then the caller's filters in order. */
export function applyInputFilters(text: string, maxLength: number, formatters: InputFormatter[] = []): string {
  let out = leadingGraphemes(text, maxLength);
  for (const f of formatters) out = f(out);
  return out;
}

export const digitsOnly: InputFormatter = (text) => text.replace(/\D/g, "");

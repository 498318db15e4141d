import type { ClipboardEvent } from "react";
import { leadingGraphemes } from "@/models/value_ext";
export type InputFormatter = (text: string) => string;

/** The length limit first, then the caller's filters in order. */
export function applyInputFilters(text: string, maxLength: number, formatters: InputFormatter[] = []): string {
  let out = leadingGraphemes(text, maxLength);
  for (const f of formatters) out = f(out);
  return out;
}

export const digitsOnly: InputFormatter = (text) => text.replace(/\D/g, "");

/**
 * A paste into a field that keeps `maxLength` characters, cut before the browser inserts it: the field can
 * keep no more of it than that, and a megabyte inserted whole holds the page for half a second before the
 * field's own cut. A paste that fits goes in as the browser puts it; a longer one goes in cut, in place of the
 * selection, and `commit` hears the field's new text as it would from an input.
 */
export function cutPaste(event: ClipboardEvent<HTMLInputElement>, maxLength: number, commit: (raw: string) => void) {
  const pasted = event.clipboardData.getData("text/plain");
  if (pasted.length <= maxLength) return;
  event.preventDefault();
  const field = event.currentTarget;
  const end = field.selectionEnd ?? field.value.length;
  field.setRangeText(leadingGraphemes(pasted, maxLength), field.selectionStart ?? end, end, "end");
  commit(field.value);
}

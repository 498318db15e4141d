import { parseDate, writeDate } from "@/app/utils/format";

const SHOWN = "yyyy-MM-dd HH:mm";
const READ = ["yyyy-MM-dd HH:mm:ss", "yyyy-MM-dd HH:mm", "yyyy-MM-dd"];

/** A service time as "yyyy-MM-dd HH:mm"; "N/A" when empty, the text itself when it has another shape. */
export function showTime(text: string | null | undefined): string {
  if (!text) return "N/A";
  for (const pattern of READ) {
    try {
      return writeDate(parseDate(text, pattern), SHOWN);
    } catch {
      // the next shape
    }
  }
  return text;
}

/**
 * The longest line and event the feed takes, in characters. A feed's events are small; a peer that sends
 * without end would otherwise grow one line until the app runs out of memory.
 */
export const SSE_MAX_TEXT = 1 << 20;

/**
 * Splits decoded text into lines at "\r\n", "\n" or "\r", across chunk borders: a "\r" that ends one chunk
 * and a "\n" that starts the next are one terminator, not two. A line longer than `maxLine` is dropped
 * whole: `onLine` gets `null` in its place once its end arrives.
 */
export class SSELineSplitter {
  private pending = "";
  private lastWasCr = false;
  private overlong = false;

  constructor(private readonly maxLine = SSE_MAX_TEXT) {}

  push(chunk: string, onLine: (line: string | null) => void): void {
    const emit = (line: string) => {
      onLine(this.overlong || line.length > this.maxLine ? null : line);
      this.overlong = false;
    };
    let start = 0;
    for (let i = 0; i < chunk.length; i++) {
      const c = chunk.charCodeAt(i);
      if (c === 10 && this.lastWasCr && i === start && this.pending === "") {
        // The "\n" of a "\r\n" split over two chunks.
        this.lastWasCr = false;
        start = i + 1;
        continue;
      }
      this.lastWasCr = false;
      if (c !== 10 && c !== 13) continue;
      emit(this.pending + chunk.slice(start, i));
      this.pending = "";
      if (c === 13) {
        if (chunk.charCodeAt(i + 1) === 10) i++;
        else this.lastWasCr = i + 1 === chunk.length;
      }
      start = i + 1;
    }
    this.pending += chunk.slice(start);
    if (this.pending.length > this.maxLine) {
      this.overlong = true;
      this.pending = "";
    }
  }

  /** The unfinished last line, when the answer ended without a terminator. */
  flush(onLine: (line: string | null) => void): void {
    if (this.overlong) onLine(null);
    else if (this.pending !== "") onLine(this.pending);
    this.pending = "";
    this.lastWasCr = false;
    this.overlong = false;
  }
}

const LINE_PATTERN = /^([^:]*)(?::)?(?: )?(.*)?$/s;

export type SSEField = { name: string; value: string } | null;

/** The field of one non-empty line, or null for a comment line (one that begins with a colon). */
export function parseSSELine(line: string): SSEField {
  const match = LINE_PATTERN.exec(line);
  const name = match?.[1] ?? line;
  if (name === "") return null;
  // A data line keeps everything after "data:", its leading space included.
  if (name === "data") return { name, value: line.length > 5 ? line.slice(5) : "" };
  return { name, value: match?.[2] ?? "" };
}

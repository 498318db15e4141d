/**
 * The longest line and event the feed takes, in characters. A feed's events are small; a peer that sends
 * without end would otherwise grow one line until the app runs out of memory.
 */
export const SSE_MAX_TEXT = 1 << 20;

/**
 * Splits decoded text into lines at "\r\n", "\n" or "\r", across chunk borders: a "\r" that ends one chunk
 * and a "\n" that starts the next are one terminator, not two. A line longer than `maxLine` is dropped
 * whole: `onLine` gets `null` in its place once its end arrives, and nothing of it is kept meanwhile, so a
 * peer that never ends a line costs no memory.
 */
export class SSELineSplitter {
  private pending = "";
  private lastWasCr = false;
  private overlong = false;

  constructor(private readonly maxLine = SSE_MAX_TEXT) {}

  push(chunk: string, onLine: (line: string | null) => void): void {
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
      this.take(chunk.slice(start, i));
      onLine(this.overlong ? null : this.pending);
      this.pending = "";
      this.overlong = false;
      if (c === 13) {
        if (chunk.charCodeAt(i + 1) === 10) i++;
        else this.lastWasCr = i + 1 === chunk.length;
      }
      start = i + 1;
    }
    this.take(chunk.slice(start));
  }

  // A part of the current line; past the bound the line is given up, and its rest is read past unkept.
  private take(part: string): void {
    if (this.overlong || part === "") return;
    if (this.pending.length + part.length > this.maxLine) {
      this.overlong = true;
      this.pending = "";
    } else {
      this.pending += part;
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

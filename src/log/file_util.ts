import { type KLogFiles, logFiles } from "../plugin/log_files/k_log_files";

/** A file the caller expected is missing. */
export class KFileSystemError extends Error {
  constructor(
    message: string,
    readonly path: string,
  ) {
    super(message);
    this.name = "KFileSystemError";
  }
}

/** A line that is not valid UTF-8. */
export class KFormatError extends Error {
  constructor(
    message: string,
    readonly bytes: Uint8Array,
  ) {
    super(message);
    this.name = "KFormatError";
  }
}

const CHUNK = 1024;
const NEWLINE = 10;

export interface ReadLinesOptions {
  files?: KLogFiles;
  /** Called for a line that is not valid UTF-8 instead of failing the stream. */
  onInvalidLine?: (error: KFormatError) => void;
  /**
   * Bytes read from the end at most; the line cut by that bound is not given. A file grown far past its
   * rotation size, or one with no line breaks left, is then never read whole.
   */
  maxBytes?: number;
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  if (a.length === 0) return b;
  if (b.length === 0) return a;
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}

export const FileUtil = {
  /** The file's non-empty lines, trimmed, last line first; a line longer than a chunk comes out whole. */
  async *readLinesFromEnd(
    path: string,
    { files = logFiles(), onInvalidLine, maxBytes = Number.POSITIVE_INFINITY }: ReadLinesOptions = {},
  ) {
    const size = await files.size(path);
    if (size === undefined) throw new KFileSystemError("文件不存在", path);
    const stop = Math.max(0, size - maxBytes);
    const decoder = new TextDecoder("utf-8", { fatal: true });
    const decode = (line: Uint8Array): string | undefined => {
      try {
        return decoder.decode(line).trim();
      } catch {
        const error = new KFormatError("Invalid UTF-8 in log line", line);
        if (!onInvalidLine) throw error;
        onInvalidLine(error);
        return undefined;
      }
    };
    let carried: Uint8Array = new Uint8Array(0);
    for (let end = size; end > stop; end -= CHUNK) {
      const start = Math.max(stop, end - CHUNK);
      const chunk = await files.readRange(path, start, end - start);
      let lineEnd = chunk.length;
      for (let i = chunk.length - 1; i >= 0; i--) {
        if (chunk[i] !== NEWLINE) continue;
        const text = decode(concat(chunk.subarray(i + 1, lineEnd), carried));
        carried = new Uint8Array(0);
        lineEnd = i;
        if (text) yield text;
      }
      carried = concat(chunk.slice(0, lineEnd), carried);
    }
    if (stop > 0) return;
    const first = decode(carried);
    if (first) yield first;
  },
};

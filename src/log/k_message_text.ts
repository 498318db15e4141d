// How the console printers write an entry's message and the caller's part of a stack trace.

import { jsonText } from "./json_text";

// Frames of the logger itself and of the runtime say nothing about where the caller went wrong.
const ownFramePattern = /\/src\/log\/|node:internal|node_modules\/(vitest|@vitest|tinypool)|<anonymous>|\(native\)/;

/** A list or map as JSON (indented by `indent` spaces, none for one line); anything else as its text form. */
export function messageText(message: unknown, indent?: number): string {
  if (message !== null && typeof message === "object" && (Array.isArray(message) || isPlainMap(message))) {
    return jsonText(message, indent);
  }
  return String(message);
}

/** The caller's frames of a stack trace, numbered from 0: at most `count` from `begin` on. */
export function callerFrames(stackTrace: string | undefined, begin: number, count: number): string[] {
  if (!stackTrace) return [];
  return (
    stackTrace
      .split("\n")
      .filter((line) => line.trim() !== "" && !ownFramePattern.test(line))
      // V8 begins with the error's own "Name: message" line; only frames are numbered.
      .filter((line) => /^\s*(at\s|#\d+\s)/.test(line))
      .slice(begin, begin + count)
      .map((line, i) => `#${i}   ${line.replace(/^\s*(#\d+\s+)?/, "")}`)
  );
}

const WHITE_SPACE = /^\s$/;

/** Whether one character is white space, as `\s` reads it. */
export const isWhiteSpace = (char: string) => WHITE_SPACE.test(char);

/**
 * The text with each blank run that holds a line break made one space; other runs stay as they are. Every
 * logged message and error passes here, and a field of an answer can hold 100,000 blanks: the text is read
 * once, each character given to `isBlank` once. A pattern that tried the blanks around a break from each
 * blank of a long run took seconds on such a field.
 */
export function foldLineBreaks(text: string, isBlank: (char: string) => boolean = isWhiteSpace): string {
  let folded = "";
  let kept = 0;
  let runStart = -1;
  let runBreaks = false;
  for (let i = 0; i <= text.length; i++) {
    if (i < text.length && isBlank(text[i])) {
      if (runStart < 0) [runStart, runBreaks] = [i, false];
      if (text[i] === "\n") runBreaks = true;
      continue;
    }
    if (runStart >= 0 && runBreaks) {
      folded += `${text.slice(kept, runStart)} `;
      kept = i;
    }
    runStart = -1;
  }
  return folded + text.slice(kept);
}

function isPlainMap(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null || value instanceof Map;
}

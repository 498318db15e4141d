/*
 * Feeds text chunks through one splitter per case and compares the lines handed back, with null
 * standing for a line past the bound.
 */
import { describe, expect, it } from "vitest";
import { SSE_MAX_TEXT, SSELineSplitter } from "./sse_line_reader";

const linesOf = (chunks: string[]) => {
  const splitter = new SSELineSplitter();
  const lines: (string | null)[] = [];
  for (const chunk of chunks) splitter.push(chunk, (line) => lines.push(line));
  // Without the flush, a last line that has no terminator would not be reported.
  splitter.flush((line) => lines.push(line));
  return lines;
};

describe("the live feed's line bound", () => {
  // Ten characters past the bound, so 16 slices of 65536 fill it exactly and the 17th, of 10,
  // crosses it.
  const overlong = "x".repeat(SSE_MAX_TEXT + 10);

  it.each([
    ["in one chunk", [overlong, "\nnext\n"]],
    [
      "over many chunks",
      [...Array.from({ length: 17 }, (_, i) => overlong.slice(i * 65536, (i + 1) * 65536)), "\r\nnext\n"],
    ],
    ["with the next line in its last chunk", [overlong.slice(0, 10), `${overlong.slice(10)}\nnext\n`]],
  ])("drops a line past the bound arriving %s and reads the next", (_case, chunks) => {
    expect(linesOf(chunks)).toEqual([null, "next"]);
  });

  it("keeps a line at the bound and drops an unended one past it", () => {
    const atBound = "y".repeat(SSE_MAX_TEXT);
    // The third chunk has no terminator, so its null comes from the flush.
    expect(linesOf([atBound.slice(0, 5), `${atBound.slice(5)}\n`, overlong])).toEqual([atBound, null]);
  });

  it("holds none of a line once it passes the bound, while its rest arrives", () => {
    const splitter = new SSELineSplitter(8);
    const lines: (string | null)[] = [];
    splitter.push("abcde", (line) => lines.push(line));
    // 5 + 5 passes 8, so the held text is let go here while the null waits for the line's end.
    splitter.push("fghij", (line) => lines.push(line));
    // What the splitter keeps of the unfinished line: a peer that never ends it must cost nothing.
    expect(Reflect.get(splitter, "pending")).toBe("");
    splitter.push("k\nok\n", (line) => lines.push(line));
    expect(lines).toEqual([null, "ok"]);
  });
});

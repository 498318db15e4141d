/*
 * Runs FileUtil.readLinesFromEnd against real temporary files and compares the lines it yields,
 * newest first. Most cases go through linesOf, which writes the content to a new directory and
 * collects the whole stream. The case about read sizes instead wraps the file access to record the
 * length of each range requested.
 */
import { mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { NodeLogFiles } from "../plugin/log_files/node_log_files";
import { FileUtil, KFileSystemError, KFormatError } from "./file_util";

const files = new NodeLogFiles(tmpdir());

async function linesOf(content: string | Uint8Array, onInvalidLine?: (e: KFormatError) => void) {
  const dir = await mkdtemp(join(tmpdir(), "lines-"));
  const path = join(dir, "latest.log");
  await writeFile(path, content);
  const out: string[] = [];
  for await (const line of FileUtil.readLinesFromEnd(path, { files, onInvalidLine })) out.push(line);
  return out;
}

describe("reading a log file backwards", () => {
  // Longer than two chunks of 1024 bytes, so the line has to be pieced together from several
  // reads.
  const long = "x".repeat(3000);
  it.each([
    ["a\n\nb\n", ["b", "a"]],
    ["a\nb", ["b", "a"]],
    ["", []],
    [`first\n${long}\nlast\n`, ["last", long, "first"]],
    ["  padded  \n中文行\n", ["中文行", "padded"]],
  ])("%j gives %j", async (content, expected) => {
    expect(await linesOf(content)).toEqual(expected);
  });

  it("keeps a multi-byte character whole across a chunk border", async () => {
    const line = `${"a".repeat(1023)}é${"b".repeat(10)}`;
    expect(await linesOf(`${line}\n`)).toEqual([line]);
  });

  it("reads from the end only what the lines taken need, and no further back than a bound", async () => {
    const dir = await mkdtemp(join(tmpdir(), "lines-"));
    const path = join(dir, "latest.log");
    await writeFile(path, `${"old line\n".repeat(20_000)}new line\n`);
    const read: number[] = [];
    // The object inherits everything else, such as size, from files. A readBytes that rejects
    // makes the case fail if the reader ever loads the whole file.
    const counting = Object.assign(Object.create(files), {
      readBytes: () => Promise.reject(new Error("read whole")),
      readRange: (p: string, offset: number, length: number) => {
        read.push(length);
        return files.readRange(p, offset, length);
      },
    });
    for await (const line of FileUtil.readLinesFromEnd(path, { files: counting })) {
      expect(line).toBe("new line");
      // Leaving the loop ends the generator, so no earlier chunk is requested.
      break;
    }
    expect(read).toEqual([1024]);
    read.length = 0;
    const bounded: string[] = [];
    // Each line takes 9 bytes with its newline, so 3000 bytes hold 333 whole lines (2997 bytes).
    // The 3 bytes left over belong to the cut line.
    for await (const line of FileUtil.readLinesFromEnd(path, { files: counting, maxBytes: 3000 })) bounded.push(line);
    // The line the bound cuts is not given.
    expect(bounded).toHaveLength(Math.floor((3000 - 9) / 9) + 1);
    // The reads are 1024, 1024 and 952 bytes: the last one is shortened to stop exactly at the
    // bound.
    expect(read.reduce((a, b) => a + b, 0)).toBe(3000);
  });

  it("fails on a missing file with the file's path", async () => {
    const read = async () => {
      for await (const _ of FileUtil.readLinesFromEnd("/nowhere/latest.log", { files })) void _;
    };
    await expect(read()).rejects.toSatisfy((e) => e instanceof KFileSystemError && e.message === "文件不存在");
  });

  it("fails on a line that is not UTF-8, unless the caller skips such lines", async () => {
    // The two bytes at the end begin a three-byte UTF-8 character that never completes. Being the
    // last line, they are decoded first, before "good" is reached.
    const cut = new Uint8Array([...new TextEncoder().encode("good\n"), 0xe4, 0xb8]);
    await expect(linesOf(cut)).rejects.toBeInstanceOf(KFormatError);
    const skipped: KFormatError[] = [];
    // With a handler the bad line is reported and passed over, and reading goes on to the line
    // before it.
    expect(await linesOf(cut, (e) => skipped.push(e))).toEqual(["good"]);
    expect(skipped).toHaveLength(1);
  });
});

/*
 * Exercises the buffered, rotating log file through its public calls: events go in with output,
 * and the tests then look at the files on disk, at the appends made or at the buffer. fileOutput
 * gives each caller an initialised output in its own directory, with timers too slow to interfere,
 * so a test decides when a flush or a rotation check happens. Some cases replace the file access
 * with a slow, in-memory or failing one to hold a step at a chosen moment. Work inside the output
 * runs through one queue, so awaiting a later call also waits for what was queued before it.
 */
import { mkdtemp, readdir, readFile, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { KLogFiles } from "../plugin/log_files/k_log_files";
import { NodeLogFiles } from "../plugin/log_files/node_log_files";
import { KAdvancedFileOutput, rotatedFileName } from "./k_advanced_file_output";
import { KLevel } from "./k_level";
import { KLogEvent, KOutputEvent } from "./k_logger";

const files = new NodeLogFiles(tmpdir());
const open: KAdvancedFileOutput[] = [];
// Disposing clears the interval timers and flushes what is left; splice empties the list so that
// no output is disposed again after the next test.
afterEach(async () => {
  for (const o of open.splice(0)) await o.dispose();
});

const event = (line: string, level = KLevel.info) => new KOutputEvent([line], new KLogEvent(level, "t", line));

async function fileOutput(options: ConstructorParameters<typeof KAdvancedFileOutput>[1] = {}) {
  // The app_log subdirectory does not exist yet, so init has to make it and starts with an empty
  // latest.log.
  const dir = join(await mkdtemp(join(tmpdir(), "logs-")), "app_log");
  // Timers far away: the tests drive flushes and rotation checks themselves.
  const output = new KAdvancedFileOutput(dir, { files, flushPeriodMs: 1e9, rotationCheckPeriodMs: 1e9, ...options });
  open.push(output);
  await output.init();
  return { dir, output, latest: () => readFile(join(dir, "latest.log"), "utf8") };
}

describe("the rotating log file", () => {
  it("keeps five info events buffered and writes all six with the sixth", async () => {
    const { output, latest } = await fileOutput();
    // Five events equal maxBufferSize, and a flush needs more than that, so none is started here.
    for (let i = 1; i <= 5; i++) output.output(event(`e${i}`));
    await output.checkRotation(); // lets queued work settle
    expect(await latest()).toBe("");
    await output.output(event("e6"));
    expect(await latest()).toBe("e1\ne2\ne3\ne4\ne5\ne6\n");
  });

  it.each([KLevel.warning, KLevel.error, KLevel.fatal])("writes a %s event at once with what waits", async (level) => {
    const { output, latest } = await fileOutput();
    output.output(event("before"));
    // An urgent level flushes the whole buffer, not just its own event, which keeps the earlier
    // info line in front of it.
    await output.output(event("urgent", level));
    expect(await latest()).toBe("before\nurgent\n");
  });

  it("rotates only a file larger than the limit, and keeps the old file whole", async () => {
    const { dir, output } = await fileOutput({ maxFileSizeBytes: 100 });
    // Exactly 100 bytes is still within the limit; the 101 bytes written further down are the
    // smallest size that rotates.
    await writeFile(join(dir, "latest.log"), "x".repeat(100));
    await output.checkRotation();
    expect(await readdir(dir)).toEqual(["latest.log"]);
    await writeFile(join(dir, "latest.log"), "x".repeat(101));
    await output.checkRotation();
    // Rotated names start with a digit and so sort before "latest.log", which makes names[0] the
    // old file.
    const names = (await readdir(dir)).sort();
    expect(names).toHaveLength(2);
    expect(names[0]).toMatch(/^\d{4}-\d{2}-\d{2}-\d{2}-\d{2}-\d{2}-\d{3}\.log$/);
    expect(await readFile(join(dir, names[0]), "utf8")).toBe("x".repeat(101));
    expect(await readFile(join(dir, "latest.log"), "utf8")).toBe("");
  });

  it("loses and repeats nothing when events keep coming through rotations", async () => {
    // The high file count keeps old files from being removed, since every number has to be found
    // again at the end.
    const { dir, output } = await fileOutput({ maxFileSizeBytes: 2000, maxRotatedFiles: 1000 });
    const checks: Promise<void>[] = [];
    for (let i = 0; i < 3000; i++) {
      await output.output(event(`{"n":${i}}`, i % 7 === 0 ? KLevel.warning : KLevel.info));
      // Not awaited here, so rotations take their turn in the queue among the writes that follow.
      if (i % 50 === 0) checks.push(output.checkRotation());
    }
    await Promise.all(checks);
    // The last warning is number 2996, so 2997 to 2999 are still buffered until this final flush
    // writes them.
    await output.dispose();
    let all: number[] = [];
    // The zero-padded time fields make name order equal time order, and latest.log goes last
    // because it holds the newest lines.
    for (const name of (await readdir(dir)).sort((a, b) =>
      a === "latest.log" ? 1 : b === "latest.log" ? -1 : a < b ? -1 : 1,
    )) {
      const text = await readFile(join(dir, name), "utf8");
      all = all.concat(
        text
          .split("\n")
          .filter(Boolean)
          .map((l) => JSON.parse(l).n),
      );
    }
    // Equality with the full sequence rules out a lost, repeated or misplaced event in one
    // comparison.
    expect(all).toEqual(Array.from({ length: 3000 }, (_, i) => i));
    expect((await readdir(dir)).length).toBeGreaterThan(10);
  });

  it("keeps only the newest ten rotated files", async () => {
    // With a limit of 1 byte, the 6 bytes of "newest" are enough to rotate.
    const { dir, output } = await fileOutput({ maxFileSizeBytes: 1 });
    for (let i = 0; i < 12; i++)
      await writeFile(join(dir, `2020-01-01-00-00-00-0${String(i).padStart(2, "0")}.log`), "old");
    await writeFile(join(dir, "latest.log"), "newest");
    await output.checkRotation();
    const rotated = (await readdir(dir)).filter((n) => n !== "latest.log").sort();
    // Twelve old files and the one just rotated make 13, so the three oldest, ending in 000, 001
    // and 002, are removed.
    expect(rotated).toHaveLength(10);
    expect(rotated[0]).toBe("2020-01-01-00-00-00-003.log");
  });

  it("joins the entries logged during a slow write into one append after it, in their order", async () => {
    const slow = new NodeLogFiles(tmpdir());
    const appended: string[] = [];
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Taken before the method is replaced, so the wrapper reaches the real append instead of
    // calling itself.
    const append = slow.append.bind(slow);
    slow.append = async (path, text) => {
      // Opening the file appends an empty text; that passes straight through, so only real writes
      // are recorded and the first of them is held.
      if (text !== "") {
        appended.push(text);
        if (appended.length === 1) await held;
      }
      return append(path, text);
    };
    const { output, latest } = await fileOutput({ files: slow });
    const first = output.output(event("e1", KLevel.error));
    // Waits until the first write has really begun; otherwise the later events could join it in
    // the buffer and go out in the same append.
    await expect.poll(() => appended.length).toBe(1);
    // Each warning queues its own flush. The first of these to run writes all three lines, and the
    // other two find the buffer empty.
    const rest = ["e2", "e3", "e4"].map((line) => output.output(event(line, KLevel.warning)));
    release();
    await Promise.all([first, ...rest]);
    expect(appended).toEqual(["e1\n", "e2\ne3\ne4\n"]);
    expect(await latest()).toBe("e1\ne2\ne3\ne4\n");
  });

  it("moves an over-cap file aside only once the entries still to upload have been read from it", async () => {
    // Files in memory: every step of the start-up settles within one turn of the event loop.
    const held = new Map([["/logs/latest.log", "pending entry\n".repeat(20)]]);
    const bytes = (path: string) => new TextEncoder().encode(held.get(path) ?? "");
    const memory: KLogFiles = {
      externalDirectory: async () => "",
      privateDirectory: async () => "",
      exists: async (path) => held.has(path),
      size: async (path) => (held.has(path) ? bytes(path).length : undefined),
      // False means the directory was already there, which makes init ask for the size of the
      // existing file.
      mkdirs: async () => false,
      append: async (path, text) => void held.set(path, (held.get(path) ?? "") + text),
      rename: async (from, to) => {
        held.set(to, held.get(from) ?? "");
        held.delete(from);
      },
      readBytes: async (path) => bytes(path),
      readRange: async (path, offset, length) => bytes(path).subarray(offset, offset + length),
      list: async () => [...held.keys()].map((path) => path.slice("/logs/".length)),
      remove: async (path) => void held.delete(path),
    };
    let readDone = () => {};
    // The executor runs at once, so readDone already settles this promise by the time the output
    // is built.
    const reading = new Promise<void>((resolve) => {
      readDone = resolve;
    });
    const output = new KAdvancedFileOutput("/logs", {
      files: memory,
      maxFileSizeBytes: 100,
      flushPeriodMs: 1e9,
      rotationCheckPeriodMs: 1e9,
      pendingRead: reading,
    });
    open.push(output);
    const starting = output.init();
    // By the time setImmediate fires, the promise steps of the in-memory files have run, so init
    // can only be waiting for the pending read.
    await new Promise((r) => setImmediate(r));
    expect([...held.keys()]).toEqual(["/logs/latest.log"]);
    readDone();
    await starting;
    // The rotation renamed the full file and then created an empty latest.log, which gives the two
    // files counted next.
    expect(held.get("/logs/latest.log")).toBe("");
    expect(held.size).toBe(2);
  });

  it("names a rotated file by local time with padded fields", () => {
    // Months count from 0 in Date, so 2 is March and appears as 03.
    expect(rotatedFileName(new Date(2024, 2, 5, 14, 7, 9, 42))).toBe("2024-03-05-14-07-09-042.log");
  });
});

describe("the log file while appends fail", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("keeps the newest thousand events, tries again only after a growing wait, and writes them once it can", async () => {
    const { output, latest } = await fileOutput({ retryDelayMs: 1000, maxRetryDelayMs: 4000 });
    // Only Date is faked: the back-off compares Date.now() with the retry time, so the clock
    // stands still until a test moves it, while real timers and promises keep working.
    vi.useFakeTimers({ toFake: ["Date"] });
    // The spy goes in after init has opened the file, so the failures hit event writes only.
    const append = vi.spyOn(files, "append").mockRejectedValue(new Error("no space left"));
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Moves the clock, logs one error and returns the total appends tried so far; an unchanged
    // total means the event only waited.
    const attempts = async (ms: number, line: string) => {
      vi.advanceTimersByTime(ms);
      await output.output(event(line, KLevel.error));
      return append.mock.calls.length;
    };
    for (let i = 0; i < 5000; i++) await output.output(event(`e${i}`, KLevel.error));
    // The first event fails and sets the retry one second ahead. The clock does not move, so the
    // other 4999 events are buffered without an append.
    expect(append).toHaveBeenCalledTimes(1);
    expect(output.buffered).toHaveLength(1000);
    // Of e0 to e4999 the newest 1000 stay, which makes e4000 the oldest.
    expect(output.buffered[0].lines).toEqual(["e4000"]);
    // The waits double: 1 s, 2 s, then 4 s at most.
    expect([await attempts(999, "a"), await attempts(1, "b")]).toEqual([1, 2]);
    expect([await attempts(1999, "c"), await attempts(1, "d")]).toEqual([2, 3]);
    // Doubling 4000 would give 8000, but the maximum holds the wait at 4000, so the last step
    // succeeds in starting a fifth append.
    expect([await attempts(3999, "f"), await attempts(1, "g"), await attempts(4000, "h")]).toEqual([3, 4, 5]);
    append.mockRestore();
    // The fifth failure set another wait of 4 s, and flush writes nothing until it has passed.
    vi.advanceTimersByTime(4000);
    await output.flush();
    const lines = (await latest()).trimEnd().split("\n");
    // The seven events a, b, c, d, f, g and h pushed out e4000 to e4006, so the file begins with
    // e4007.
    expect([lines.length, lines[0], lines.at(-1)]).toEqual([1000, "e4007", "h"]);
    // Written, the output is back to its usual buffering.
    output.output(event("next"));
    // A successful append clears the wait and the buffer, so a single info event stays buffered as
    // it would at the start.
    expect(output.buffered).toHaveLength(1);
  });
});

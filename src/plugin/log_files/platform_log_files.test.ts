/*
 * Checks on a fake clock when KLogFilesOpenedLater starts loading and in which order the waiting
 * calls reach the files. The loaders are mocks that hand out memory files, so their starts can be
 * counted. Calls made before the opening are kept aside, because awaiting them before the clock
 * moves would stall the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { KLogFiles } from "./k_log_files";
import { MemoryLogFiles } from "./memory_log_files";
import { KLogFilesOpenedLater, LOG_FILES_LATEST_OPEN_MS } from "./platform_log_files";

/** Memory files that note the order in which their appends arrive. */
function noted() {
  const files = new MemoryLogFiles();
  const arrived: string[] = [];
  // Taken before the method is replaced, or the wrapper would call itself.
  const append = files.append.bind(files);
  files.append = (path, text) => {
    arrived.push(text);
    return append(path, text);
  };
  return { files, arrived };
}

describe("log files opened later", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("load nothing until opened, then answer the calls made meanwhile in their order", async () => {
    const { files, arrived } = noted();
    const load = vi.fn(async (): Promise<KLogFiles> => files);
    const later = new KLogFilesOpenedLater(load);
    const calls = ["a\n", "b\n", "c\n"].map((text) => later.append("/EXTERNAL/app_log/latest.log", text));
    // One millisecond short of the deadline, so a load seen here would have started too early.
    await vi.advanceTimersByTimeAsync(LOG_FILES_LATEST_OPEN_MS - 1);
    expect(load).not.toHaveBeenCalled();
    expect(arrived).toEqual([]);

    later.open();
    // A call made just as the files open does not overtake the ones that waited.
    const last = later.append("/EXTERNAL/app_log/latest.log", "d\n");
    await Promise.all([...calls, last]);
    expect(arrived).toEqual(["a\n", "b\n", "c\n", "d\n"]);
    expect(await later.readBytes("/EXTERNAL/app_log/latest.log")).toEqual(new TextEncoder().encode("a\nb\nc\nd\n"));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("open on their own a while after the first call when nobody opens them", async () => {
    const { files } = noted();
    const load = vi.fn(async (): Promise<KLogFiles> => files);
    const later = new KLogFilesOpenedLater(load);
    let answered = false;
    // This call alone starts the countdown; `open()` is not called in this test.
    void later.mkdirs("/EXTERNAL/app_log").then(() => {
      answered = true;
    });
    await vi.advanceTimersByTimeAsync(LOG_FILES_LATEST_OPEN_MS - 1);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("load again on the next call when the code could not be fetched", async () => {
    const { files } = noted();
    // The first load fails after 50 ms, and each later one succeeds.
    const load = vi
      .fn<() => Promise<KLogFiles>>()
      .mockImplementationOnce(() => new Promise((_, fail) => setTimeout(() => fail(new Error("chunk failed")), 50)))
      .mockResolvedValue(files);
    const later = new KLogFilesOpenedLater(load);
    later.open();
    // The expectation is attached before the clock moves, so the rejection finds a handler.
    const first = expect(later.exists("/EXTERNAL")).rejects.toThrow("chunk failed");
    await vi.advanceTimersByTimeAsync(50);
    await first;
    // A failed load is not kept: this call starts the second one without another `open()`.
    await expect(later.mkdirs("/EXTERNAL/app_log")).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks what happens to lines logged while no logger is registered yet: errors reach the console
 * at once, and a bounded number of lines wait for the logger. Each case calls freshStart for new
 * module state, logs early, then registers a CapturingLogger and calls handOverEarlyLogs. The
 * logger records its lines as plain text, so order and count can be compared directly.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { KLevel, KLogType } from "./k_level";

// Each case loads the logging functions and the plugin registry anew, as a fresh process starts: a logger
// one case starts is not there for the next, in whatever order they run.
async function freshStart() {
  // Must come before the imports below, which would otherwise return the cached modules with the
  // state of an earlier case.
  vi.resetModules();
  const logging = await import("./logging_functions");
  const { KPluginRegistry } = await import("../plugin/registry/k_plugin_registry");
  class CapturingLogger extends logging.IKLoggerPlugin {
    readonly lines: string[] = [];
    logWithTag(_level: KLevel, tag: string, message: unknown, _error: unknown, _type: KLogType) {
      this.lines.push(`${tag}: ${String(message)}`);
    }
    logWithTagBgLogger() {}
  }
  return { ...logging, registry: KPluginRegistry.getInstance(), CapturingLogger };
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so deliveries
 * made through them have arrived by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("lines logged before the logger starts", () => {
  beforeEach(() => vi.restoreAllMocks());

  it("print an error to the console at once: the logger may never start (the app ends at the consent)", async () => {
    const { printLogError, printLogInfo } = await freshStart();
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    const failure = new Error("navigator plugin not found");
    printLogError("StartPage", "document not opened", { error: failure });
    printLogInfo("Start", "an info line waits unprinted");
    // Comparing the full call list also shows that the info line did not reach console.error.
    expect(consoleError.mock.calls).toEqual([["StartPage: document not opened", failure]]);
    consoleError.mockRestore();
  });

  it("are kept, bounded to the newest, and handed to the logger in order when it starts", async () => {
    const {
      EARLY_LOG_LIMIT,
      handOverEarlyLogs,
      IKLoggerPlugin,
      printLogError,
      printLogInfo,
      registry,
      CapturingLogger,
    } = await freshStart();
    // This error plus EARLY_LOG_LIMIT info lines is one line too many, so the error, being the
    // oldest, is the one dropped.
    printLogError("KJsonConfigLoader", "configuration dev_cn.json missing, using prod_cn.json");
    for (let i = 0; i < EARLY_LOG_LIMIT; i++) printLogInfo("Start", `line ${i}`);
    const logger = new CapturingLogger();
    await registry.registerPluginCreator(IKLoggerPlugin, () => logger, {
      isInitBeforeProtocol: true,
    });
    handOverEarlyLogs();
    printLogInfo("Start", "after");
    await settle();
    expect(logger.lines[0]).toBe("EarlyLog: 1 lines logged before the logger started were dropped");
    expect(logger.lines[1]).toBe("Start: line 0");
    expect(logger.lines.at(-2)).toBe(`Start: line ${EARLY_LOG_LIMIT - 1}`);
    expect(logger.lines.at(-1)).toBe("Start: after");
    // The kept lines number EARLY_LOG_LIMIT; the drop notice at the front and "after" at the end
    // make the two more.
    expect(logger.lines).toHaveLength(EARLY_LOG_LIMIT + 2);
    // A second hand-over must add nothing, as the waiting lines were already given out.
    handOverEarlyLogs();
    await settle();
    expect(logger.lines).toHaveLength(EARLY_LOG_LIMIT + 2);
  });
});

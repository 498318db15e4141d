import { beforeEach, describe, expect, it, vi } from "vitest";
import { KPluginRegistry } from "../plugin/registry/k_plugin_registry";
import type { KLevel, KLogType } from "./k_level";
import {
  EARLY_LOG_LIMIT,
  handOverEarlyLogs,
  IKLoggerPlugin,
  printLogError,
  printLogInfo,
  resetEarlyLogsForTest,
} from "./logging_functions";

class CapturingLogger extends IKLoggerPlugin {
  readonly lines: string[] = [];
  logWithTag(_level: KLevel, tag: string, message: unknown, _error: unknown, _type: KLogType) {
    this.lines.push(`${tag}: ${String(message)}`);
  }
  logWithTagBgLogger() {}
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe("lines logged before the logger starts", () => {
  beforeEach(() => resetEarlyLogsForTest());

  // First: the case below starts the logger for the rest of the file.
  it("print an error to the console at once: the logger may never start (the app ends at the consent)", () => {
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    const failure = new Error("navigator plugin not found");
    printLogError("StartPage", "document not opened", { error: failure });
    printLogInfo("Start", "an info line waits unprinted");
    expect(consoleError.mock.calls).toEqual([["StartPage: document not opened", failure]]);
    consoleError.mockRestore();
  });

  it("are kept, bounded to the newest, and handed to the logger in order when it starts", async () => {
    printLogError("KJsonConfigLoader", "configuration dev_cn.json missing, using prod_cn.json");
    for (let i = 0; i < EARLY_LOG_LIMIT; i++) printLogInfo("Start", `line ${i}`);
    const logger = new CapturingLogger();
    await KPluginRegistry.getInstance().registerPluginCreator(IKLoggerPlugin, () => logger, {
      isInitBeforeProtocol: true,
    });
    handOverEarlyLogs();
    printLogInfo("Start", "after");
    await settle();
    expect(logger.lines[0]).toBe("EarlyLog: 1 lines logged before the logger started were dropped");
    expect(logger.lines[1]).toBe("Start: line 0");
    expect(logger.lines.at(-2)).toBe(`Start: line ${EARLY_LOG_LIMIT - 1}`);
    expect(logger.lines.at(-1)).toBe("Start: after");
    expect(logger.lines).toHaveLength(EARLY_LOG_LIMIT + 2);
    handOverEarlyLogs();
    await settle();
    expect(logger.lines).toHaveLength(EARLY_LOG_LIMIT + 2);
  });
});

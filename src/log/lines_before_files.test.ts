import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryLogFiles } from "../plugin/log_files/memory_log_files";
import { KLogFilesOpenedLater } from "../plugin/log_files/platform_log_files";
import { KPluginRegistry } from "../plugin/registry/k_plugin_registry";
import { createBusinessLoggerPlugin } from "./k_business_logger_factory";
import { KLevel, KLogType } from "./k_level";
import { handOverEarlyLogs, IKLoggerPlugin, printLog, printLogInfo } from "./logging_functions";

const LATEST = "/EXTERNAL/app_log/latest.log";

describe("lines logged before the log files open", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("print at once and wait for the file while the launch goes on, reaching it in their order once it opens", async () => {
    const files = new MemoryLogFiles();
    const load = vi.fn(async () => files);
    const later = new KLogFilesOpenedLater(load);
    const plugin = createBusinessLoggerPlugin({ files: later });
    const printed = vi.spyOn(plugin.consolePlugin, "printMasked");
    const registry = KPluginRegistry.getInstance();

    printLog(KLevel.info, "BeforeLogger", "kept since the start");
    await registry.registerPluginCreator(IKLoggerPlugin, () => plugin);
    let launched = false;
    void registry.initializeAllPlugins().then(() => {
      handOverEarlyLogs();
      launched = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    // The plugins are up, home may come, and the files' code is not even fetched.
    expect(launched).toBe(true);
    expect(load).not.toHaveBeenCalled();
    printLog(KLevel.info, "WhileShut", "held");
    // The network's lines skip the console: they must not overtake the lines that print first.
    printLogInfo("[request] GET /home", { query: {} }, { logType: KLogType.fileAndNetwork });
    printLog(KLevel.error, "WhileShutFailure", "held too, though it is written at once");
    await vi.advanceTimersByTimeAsync(2000);
    expect(files.texts.size).toBe(0);
    // The console has printed them meanwhile: a launch that ends before the files open still said what it did.
    expect(printed.mock.calls.map(([, tag]) => tag)).toEqual(["BeforeLogger", "WhileShut", "WhileShutFailure"]);

    later.open();
    printLog(KLevel.info, "AfterOpen", "follows the held ones");
    await vi.advanceTimersByTimeAsync(2000);
    const tags = (files.texts.get(LATEST) ?? "")
      .split("\n")
      .filter(Boolean)
      .map((line) => (JSON.parse(line) as { tag: string }).tag);
    expect(tags).toEqual(["BeforeLogger", "WhileShut", "[request] GET /home", "WhileShutFailure", "AfterOpen"]);
    expect(load).toHaveBeenCalledTimes(1);
    await plugin.fileUploadPlugin.dispose();
  });
});

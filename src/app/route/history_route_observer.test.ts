/*
 * Feeds route events to a `HistoryRouteObserver` and compares the lines that reach a capturing
 * logger plugin with the expected ones. The logger has to be registered before the first event.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { KLevel, KLogType } from "@/log/k_level";
import { IKLoggerPlugin } from "@/log/logging_functions";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { HistoryRouteObserver } from "./history_route_observer";

class CapturingLogger extends IKLoggerPlugin {
  readonly lines: { message: unknown; type: KLogType }[] = [];
  logWithTag(_level: KLevel, _tag: string, message: unknown, _error: unknown, type: KLogType) {
    this.lines.push({ message, type });
  }
  logWithTagBgLogger() {}
}

const logger = new CapturingLogger();
beforeAll(async () => {
  await KPluginRegistry.getInstance().registerPluginCreator(IKLoggerPlugin, () => logger, {
    isInitBeforeProtocol: true,
  });
});

/**
 * A zero timeout fires after the promise callbacks already queued, so lines delivered through them
 * arrive before the comparison.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("page changes", () => {
  it("are written to the app log, which the files and the upload keep, naming the page without its query", async () => {
    const observer = new HistoryRouteObserver();
    const page = { id: 9001, name: "/orderDetail?orderId=42", extra: null };
    // A route with an empty name logs nothing, so the six events below give four lines.
    const dialog = { id: 9002, name: "", extra: null };
    // Empties the array in place, since `lines` is readonly, and drops anything logged earlier.
    logger.lines.length = 0;
    observer.didPush(page);
    observer.didPush(dialog);
    observer.didPop(dialog);
    observer.didPop(page);
    observer.didPush(page);
    observer.didRemove(page);
    await settle();
    expect(logger.lines).toEqual(
      ["进入/orderDetail页面", "/orderDetail页面返回", "进入/orderDetail页面", "/orderDetail页面移除"].map(
        (message) => ({ message, type: "all" }),
      ),
    );
  });
});

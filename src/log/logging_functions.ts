import { IKPlugin } from "../plugin/registry/k_plugin";
import { KPluginRegistry } from "../plugin/registry/k_plugin_registry";
import { KLevel, KLogType } from "./k_level";
import type { KLogger } from "./k_logger";

/** The logger plugin every logging function hands its call to. */
export abstract class IKLoggerPlugin extends IKPlugin {
  abstract logWithTag(
    level: KLevel,
    tag: string,
    message: unknown,
    error: unknown,
    logType: KLogType,
    stackTrace: string | undefined,
  ): Promise<void> | void;

  /** Writes an entry to the console and to the given file-and-upload logger. */
  abstract logWithTagBgLogger(
    level: KLevel,
    tag: string,
    entry: unknown,
    logType: KLogType,
    bgLogger: KLogger | undefined,
    options?: { error?: unknown; stackTrace?: string },
  ): Promise<void> | void;
}

// Looked up at every call: logging works as soon as the plugin exists and does nothing before.
function forward(level: KLevel, tag: string, message: unknown, error: unknown, logType: KLogType, stackTrace?: string) {
  const plugin = KPluginRegistry.getInstance().getPlugin(IKLoggerPlugin);
  if (!plugin) return;
  // Callers never wait for the write, and a failing logger must not fail them.
  Promise.resolve()
    .then(() => plugin.logWithTag(level, tag, message, error, logType, stackTrace))
    .catch(() => {});
}

export function printLog(level: KLevel, tag: string, message: unknown, error?: unknown, stackTrace?: string): void {
  forward(level, tag, message, error, KLogType.all, stackTrace);
}

export function printLogInfo(tag: string, message: unknown, { logType = KLogType.console } = {}): void {
  forward(KLevel.info, tag, message, undefined, logType);
}

export function printLogError(
  tag: string,
  message: unknown,
  { error, logType = KLogType.console }: { error?: unknown; logType?: KLogType } = {},
): void {
  forward(KLevel.error, tag, message, error, logType);
}

export function printLogDebug(tag: string, message: unknown): void {
  forward(KLevel.debug, tag, message, undefined, KLogType.console);
}

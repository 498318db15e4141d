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

interface EarlyLine {
  level: KLevel;
  tag: string;
  message: unknown;
  error: unknown;
  logType: KLogType;
  stackTrace?: string;
}

// Lines logged before the file logger starts (before the consent, say) wait here for it. Bounded, since
// a start that never gets that far must not grow without end; the newest lines matter most.
export const EARLY_LOG_LIMIT = 200;
const early: EarlyLine[] = [];
let earlyDropped = 0;

// Looked up at every call: logging works as soon as the plugin exists, and the kept lines go first.
function forward(level: KLevel, tag: string, message: unknown, error: unknown, logType: KLogType, stackTrace?: string) {
  const line: EarlyLine = { level, tag, message, error, logType, stackTrace };
  const plugin = KPluginRegistry.getInstance().getPlugin(IKLoggerPlugin);
  if (!plugin) {
    keepEarly(line.level.value >= KLevel.error.value ? printNow(line) : line);
    return;
  }
  if (early.length > 0 || earlyDropped > 0) handOver(plugin);
  write(plugin, line);
}

// An error must not wait unseen for a logger that may never come (a start that ends at the consent): it
// goes to the console now, and is kept for the logger's files as any early line is.
function printNow(line: EarlyLine): EarlyLine {
  console.error(`${line.tag}: ${String(line.message)}`, ...(line.error === undefined ? [] : [line.error]));
  return line;
}

function keepEarly(line: EarlyLine): void {
  if (early.length >= EARLY_LOG_LIMIT) {
    early.shift();
    earlyDropped += 1;
  }
  early.push(line);
}

function write(plugin: IKLoggerPlugin, line: EarlyLine): void {
  // Callers never wait for the write, and a failing logger must not fail them.
  Promise.resolve()
    .then(() => plugin.logWithTag(line.level, line.tag, line.message, line.error, line.logType, line.stackTrace))
    .catch(() => {});
}

/**
 * Hands the lines kept since the start to the logger, in their order, as soon as it exists (the plugins
 * come to life after the consent), even when nothing else is logged then.
 */
export function handOverEarlyLogs(): void {
  const plugin = KPluginRegistry.getInstance().getPlugin(IKLoggerPlugin);
  if (plugin) handOver(plugin);
}

function handOver(plugin: IKLoggerPlugin): void {
  const lines = early.splice(0);
  if (earlyDropped > 0) {
    write(plugin, {
      level: KLevel.warning,
      tag: "EarlyLog",
      message: `${earlyDropped} lines logged before the logger started were dropped`,
      error: undefined,
      logType: KLogType.all,
    });
    earlyDropped = 0;
  }
  for (const line of lines) write(plugin, line);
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

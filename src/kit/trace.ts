import { KLevel } from "../log/k_level";
import { printLog, printLogError } from "../log/logging_functions";
import { readFailureText } from "../net/k_data_exception";
import { KToastUtil } from "../plugin/toast/k_toast_util";

export interface KTraceOptions {
  level?: KLevel;
  msgContent?: Record<string, unknown> | null;
  error?: unknown;
  stackTrace?: string;
}

/**
 * The click-trace line: taps and notable steps write one entry tagged with `message` (a tap names its place
 * as "lib/<file>/<state>/<method>"). Content maps must never carry tokens, keys or pick-up codes.
 */
export function log(message: string, { level = KLevel.info, msgContent, error, stackTrace }: KTraceOptions = {}): void {
  printLog(level, message, msgContent ?? message, error, stackTrace);
}

/** A plain toast with the facade's defaults; quiet while no toast plugin is registered. */
export function showToast(text: string): void {
  try {
    KToastUtil.getInstance().toast(text);
  } catch (error) {
    printLog(KLevel.warning, "showToast", text, error);
  }
}

// Faults of the code itself: their texts are for developers, so the user reads the caller's own words.
const PROGRAMMING_ERRORS = [TypeError, RangeError, ReferenceError, SyntaxError];

/** A failed action is logged and shown, never swallowed. */
export function reportActionFailure(tag: string, error: unknown, fallback: string): void {
  printLogError(tag, "action failed", { error });
  const unreadable = readFailureText(error);
  const isProgrammingError = PROGRAMMING_ERRORS.some((kind) => error instanceof kind);
  const own = error instanceof Error && error.message && !isProgrammingError ? error.message : null;
  showToast(unreadable ?? own ?? fallback);
}

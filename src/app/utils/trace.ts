import { KLevel } from "../../log/k_level";
import { printLog } from "../../log/logging_functions";
import { KToastUtil } from "../../plugin/toast/k_toast_util";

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

import { log, showToast } from "../../app/utils/trace";
import { KLevel } from "../../log/k_level";
import { printLog, printLogError } from "../../log/logging_functions";
import { CustomToastType } from "../../plugin/toast/ik_toast_plugin";
import { KToastUtil } from "../../plugin/toast/k_toast_util";

/**
 * The kit's views reach the app's toast facade and click trace through these names, so the kit keeps one
 * import while the app owns how toasts and the overlay look. They stay async for callers that await them.
 */
export async function kitToast(text: string, type: "short" | "long" = "short"): Promise<void> {
  if (type === "short") {
    showToast(text);
    return;
  }
  try {
    KToastUtil.getInstance().toast(text, { type: CustomToastType.long });
  } catch (error) {
    printLog(KLevel.warning, "kitToast", text, error);
  }
}

export async function kitShowLoading(content?: string, dismissOnTap = true): Promise<void> {
  try {
    KToastUtil.getInstance().showLoading({ content, dismissOnTap });
  } catch (error) {
    printLog(KLevel.warning, "kitShowLoading", content ?? "", error);
  }
}

export async function kitHideLoading(): Promise<void> {
  try {
    KToastUtil.getInstance().hideLoading();
  } catch (error) {
    printLog(KLevel.warning, "kitHideLoading", "", error);
  }
}

/** The click-trace line a tap writes before it acts. */
export function clickTrace(text: string, msgContent?: Record<string, unknown>): void {
  log(text, { msgContent });
}

/** A failed action is logged and shown, never swallowed. */
export function reportActionFailure(tag: string, error: unknown, fallback: string): void {
  printLogError(tag, "action failed", { error });
  const message = error instanceof Error && error.message ? error.message : fallback;
  showToast(message);
}

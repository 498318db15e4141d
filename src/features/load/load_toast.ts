import { printLogInfo } from "@/log/logging_functions";
import { KToastUtil } from "@/plugin/toast/k_toast_util";

/** A short centred toast; without a toast plugin (unit tests) the text goes to the log. */
export function showLoadToast(text: string): void {
  try {
    KToastUtil.getInstance().toast(text);
  } catch {
    printLogInfo("load", text);
  }
}

/*
 * Passes toast and loading calls on to the toast model, filling in what the caller left out: a
 * short, centred toast, or the default text on an overlay that no tap closes. It keeps no toast or
 * loading state of its own; the model holds that and counts the callers.
 */
import { printLogError } from "@/log/logging_functions";
import {
  CustomToastGravity,
  CustomToastType,
  defaultLoadingText,
  IKToastPlugin,
  type KLoadingOptions,
  type KToastOptions,
} from "./ik_toast_plugin";
import { KToastModel } from "./k_toast_model";

/** Shows toasts and the loading overlay through the app's toast host. */
export class KToastPlugin extends IKToastPlugin {
  constructor(private readonly model: KToastModel = KToastModel.getInstance()) {
    super();
  }

  toast(text: string, { type = CustomToastType.short, gravity = CustomToastGravity.center, time }: KToastOptions = {}) {
    this.model.showToast(text, type, gravity, time);
  }

  showLoading({ content = defaultLoadingText(), dismissOnTap = false }: KLoadingOptions = {}): void {
    this.model.showLoading(content, dismissOnTap);
  }

  beginLoading({ content = defaultLoadingText(), dismissOnTap = false }: KLoadingOptions = {}): () => void {
    return this.model.beginLoading(content, dismissOnTap);
  }

  /**
   * A failure is logged and not thrown, so the caller can go on with its own work.
   */
  hideLoading(): void {
    try {
      this.model.hideLoading();
    } catch (error) {
      printLogError("KToastPlugin", "closing the loading overlay failed", { error });
    }
  }
}

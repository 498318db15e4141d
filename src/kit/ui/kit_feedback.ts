import { loadingController, toastController } from "@ionic/core/components";
import { defineCustomElement as defineLoading } from "@ionic/core/components/ion-loading.js";
import { defineCustomElement as defineToast } from "@ionic/core/components/ion-toast.js";
import { printLogError, printLogInfo } from "../../log/logging_functions";

/**
 * Toasts, the blocking loading overlay and the click trace the kit's views use. Kept in one place so that
 * they move onto the app's toast facade and `log` with one edit.
 */
// The controllers wait for their elements, which nothing else may have defined yet.
defineToast();
defineLoading();

export async function kitToast(text: string, type: "short" | "long" = "short"): Promise<void> {
  const toast = await toastController.create({
    message: text,
    duration: type === "long" ? 5000 : 2000,
    position: "middle",
    cssClass: "k-toast",
  });
  await toast.present();
}

let loading: HTMLIonLoadingElement | null = null;

export async function kitShowLoading(content = "加载中...", dismissOnTap = true): Promise<void> {
  await kitHideLoading();
  const overlay = await loadingController.create({ message: content, backdropDismiss: dismissOnTap });
  loading = overlay;
  await overlay.present();
}

export async function kitHideLoading(): Promise<void> {
  const overlay = loading;
  loading = null;
  await overlay?.dismiss().catch(() => {});
}

/** The click-trace line a tap writes before it acts. */
export function clickTrace(text: string, msgContent?: Record<string, unknown>): void {
  printLogInfo("click", msgContent ? `${text} ${JSON.stringify(msgContent)}` : text);
}

/** A failed action is logged and shown, never swallowed. */
export function reportActionFailure(tag: string, error: unknown, fallback: string): void {
  printLogError(tag, "action failed", { error });
  const message = error instanceof Error && error.message ? error.message : fallback;
  void kitToast(message);
}

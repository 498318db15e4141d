import { defineCustomElement as defineLoading } from "@ionic/core/components/ion-loading.js";

defineLoading();

/**
 * Presents Ionic's loading overlay, built here rather than through Ionic's React package, which the start
 * would then carry. Ionic removes the element once it is dismissed: each showing is a new one.
 */
export function presentLoading(text: string, dismissOnTap: boolean, onDidDismiss: () => void): HTMLIonLoadingElement {
  const loading = document.createElement("ion-loading");
  loading.message = text;
  loading.backdropDismiss = dismissOnTap;
  loading.cssClass = "k-loading";
  loading.addEventListener("didDismiss", onDidDismiss, { once: true });
  loading.isOpen = true;
  (document.querySelector("ion-app") ?? document.body).appendChild(loading);
  return loading;
}

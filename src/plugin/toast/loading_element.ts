import { componentOnReady } from "@ionic/core/components";
import { defineCustomElement as defineLoading } from "@ionic/core/components/ion-loading.js";

defineLoading();

export interface ShownLoading {
  readonly element: HTMLIonLoadingElement;
  /** Closes it; one asked for before it finished opening closes once it has. */
  close(): void;
}

/**
 * Presents Ionic's loading overlay, built here rather than through Ionic's React package, which the start
 * would then carry. Ionic removes the element once it is dismissed: each showing is a new one.
 */
export function presentLoading(text: string, dismissOnTap: boolean, onDidDismiss: () => void): ShownLoading {
  const element = document.createElement("ion-loading");
  element.message = text;
  element.backdropDismiss = dismissOnTap;
  element.cssClass = "k-loading";
  // Made as Ionic's own loading controller makes one: an overlay not declared in a template presents at
  // once and is removed from the page when dismissed, rather than waiting for, or going back to, a
  // template that does not exist (which left hidden overlays behind, some never shown).
  element.hasController = true;
  element.addEventListener("didDismiss", onDidDismiss, { once: true });
  (document.querySelector("ion-app") ?? document.body).appendChild(element);
  // Ionic ignores a dismiss that comes before the overlay has presented, which would leave it up for good.
  const presented = new Promise<void>((ready) => componentOnReady(element, () => ready())).then(() =>
    element.present(),
  );
  return { element, close: () => void presented.then(() => element.dismiss()) };
}

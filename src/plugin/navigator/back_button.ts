import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { KNavigatorModel } from "./k_navigator_model";

/** What one press of back did: closed the top route, was held (a page or an overlay refused), or found the root. */
export type KBackOutcome = "popped" | "held" | "root";

/** One press of the system back action, the phone's button or the browser's. */
export function pressBack(navigator: KNavigatorModel, isBlocked: () => boolean): KBackOutcome {
  // A blocking overlay (the loading layer) swallows the back button, as it swallows taps.
  if (isBlocked() || navigator.top?.refusesBack) return "held";
  return navigator.pop() ? "popped" : "root";
}

/**
 * The Android back button pops the top route; on the last route the app goes to the background as a phone
 * app does, instead of closing with the user's state. In the browser its back button does the same: the
 * app keeps one history entry of its own above the page, so going back reaches the navigator first.
 * Returns the unsubscribe function.
 */
export function listenToBackButton(navigator: KNavigatorModel, isBlocked: () => boolean = () => false): () => void {
  if (!Capacitor.isNativePlatform()) return listenToBrowserBack(navigator, isBlocked);
  const handle = App.addListener("backButton", () => {
    if (pressBack(navigator, isBlocked) === "root") void App.minimizeApp();
  });
  return () => {
    void handle.then((listener) => listener.remove());
  };
}

const GUARD = { kelboBack: true };

function listenToBrowserBack(navigator: KNavigatorModel, isBlocked: () => boolean): () => void {
  if (typeof window === "undefined" || !window.history) return () => {};
  if (!(window.history.state as typeof GUARD | null)?.kelboBack) window.history.pushState(GUARD, "");
  const onPopState = () => {
    // The app's own entry was just left: the press is the navigator's, and the entry comes back.
    if (pressBack(navigator, isBlocked) === "root") window.history.back();
    else window.history.pushState(GUARD, "");
  };
  window.addEventListener("popstate", onPopState);
  return () => window.removeEventListener("popstate", onPopState);
}

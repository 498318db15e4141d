import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { exposeTestHook } from "../test_hook";
import type { KNavigatorModel } from "./k_navigator_model";

/** Something drawn over the pages (a dialog, sheet or picker) that answers the back button before them. */
export interface KBackLayer {
  /** Closes itself if it may; either way the press is spent on it. */
  back(): void;
}

const layers: KBackLayer[] = [];

/** The layers over the pages, newest last; each one opened registers here until it closes. */
export const KBackLayers = {
  open(layer: KBackLayer): () => void {
    layers.push(layer);
    return () => {
      const index = layers.lastIndexOf(layer);
      if (index >= 0) layers.splice(index, 1);
    };
  },
  get count(): number {
    return layers.length;
  },
};

export type KBackOutcome = "blocked" | "layer" | "refused" | "handled" | "popped" | "background";

/**
 * One press of the system back: a blocking overlay swallows it, as it swallows taps; an open dialog,
 * sheet or picker closes before any page; a page that refuses back stays; a page with a back of its own
 * runs it; otherwise the top route pops,
 * and on the last route the app goes to the background as a phone app does, keeping the user's state.
 */
export function pressBack(navigator: KNavigatorModel, isBlocked: () => boolean = () => false): KBackOutcome {
  if (isBlocked()) return "blocked";
  const layer = layers.at(-1);
  if (layer) {
    layer.back();
    return "layer";
  }
  const top = navigator.top;
  if (top && navigator.refusesBack(top)) return "refused";
  const handler = top ? navigator.backHandler(top) : null;
  if (handler) {
    handler();
    return "handled";
  }
  return navigator.pop() ? "popped" : "background";
}

/** Answers the Android back button; returns the unsubscribe function. */
export function listenToBackButton(navigator: KNavigatorModel, isBlocked: () => boolean = () => false): () => void {
  const press = () => {
    const outcome = pressBack(navigator, isBlocked);
    if (outcome === "background" && Capacitor.isNativePlatform()) void App.minimizeApp();
    return outcome;
  };
  exposeTestHook("backButton", { press });
  const stopEscape = listenToEscape(isBlocked);
  if (!Capacitor.isNativePlatform()) {
    const stopBrowserBack = listenToBrowserBack(press);
    return () => {
      stopEscape();
      stopBrowserBack();
    };
  }
  const handle = App.addListener("backButton", () => void press());
  return () => {
    stopEscape();
    void handle.then((listener) => listener.remove());
  };
}

/**
 * Escape on a keyboard closes the newest dialog, sheet or picker as back would (those that refuse back stay);
 * it leaves the pages alone.
 */
function listenToEscape(isBlocked: () => boolean): () => void {
  if (typeof document === "undefined") return () => {};
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== "Escape" || isBlocked()) return;
    layers.at(-1)?.back();
  };
  document.addEventListener("keydown", onKey);
  return () => document.removeEventListener("keydown", onKey);
}

const GUARD = { kelboBack: true };

/**
 * The browser's back button acts as the phone's: the app keeps one history entry of its own above the page,
 * so going back reaches the navigator first; only a press on the last route leaves the app's page.
 */
function listenToBrowserBack(press: () => KBackOutcome): () => void {
  if (typeof window === "undefined" || !window.history) return () => {};
  if (!(window.history.state as typeof GUARD | null)?.kelboBack) window.history.pushState(GUARD, "");
  const onPopState = () => {
    // The app's own entry was just left: the press is the navigator's, and the entry comes back.
    if (press() === "background") window.history.back();
    else window.history.pushState(GUARD, "");
  };
  window.addEventListener("popstate", onPopState);
  return () => window.removeEventListener("popstate", onPopState);
}

import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { KNavigatorModel } from "./k_navigator_model";

/**
 * The Android back button pops the top route; on the last route the app goes to the background as a phone
 * app does, instead of closing with the user's state. Returns the unsubscribe function.
 */
export function listenToBackButton(navigator: KNavigatorModel, isBlocked: () => boolean = () => false): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const handle = App.addListener("backButton", () => {
    // A blocking overlay (the loading layer) swallows the back button, as it swallows taps.
    if (isBlocked()) return;
    if (!navigator.pop()) void App.minimizeApp();
  });
  return () => {
    void handle.then((listener) => listener.remove());
  };
}

import { Capacitor } from "@capacitor/core";
import { StatusBar, Style } from "@capacitor/status-bar";

/**
 * Transparent status and navigation bars with the app drawn behind both. The navigation bar follows from
 * the edge-to-edge window the Android shell opens with; the browser has no system bars, so nothing happens.
 */
export async function setTransparentEdgeToEdgeSystemUi(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: "#00000000" });
}

/** Hides the status bar for a full-screen page (true) or brings it back (false); the browser has none. */
export async function setImmersiveSystemUi(immersive: boolean): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await (immersive ? StatusBar.hide() : StatusBar.show());
}

/** Dark icons on a light bar: the bar the status pages stand under. The browser has none. */
export async function setDarkStatusBarStyle(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await StatusBar.setStyle({ style: Style.Light });
}

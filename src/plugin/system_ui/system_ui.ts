import { Capacitor } from "@capacitor/core";
import { StatusBar, Style } from "@capacitor/status-bar";
import { KelboSystemBars } from "./system_bars";

/**
 * Transparent status and navigation bars with the app drawn behind both. The navigation bar follows from
 * the edge-to-edge window the Android shell opens with; the browser has no system bars, so nothing happens.
 */
export async function setTransparentEdgeToEdgeSystemUi(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: "#00000000" });
}

/**
 * Hides the status and the navigation bar for a full-screen page, until the user swipes (true), or brings
 * both back (false); the browser has neither. The status bar goes through its own plugin as well, so a shell
 * without our bars bridge still hides that one (and the call says the bridge is missing).
 */
export async function setImmersiveSystemUi(immersive: boolean): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await Promise.all([KelboSystemBars.setImmersive({ immersive }), immersive ? StatusBar.hide() : StatusBar.show()]);
}

/** Dark icons on a light bar: the bar the status pages stand under. The browser has none. */
export async function setDarkStatusBarStyle(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await StatusBar.setStyle({ style: Style.Light });
}

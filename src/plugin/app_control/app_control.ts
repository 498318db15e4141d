import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { printLogError } from "@/log/logging_functions";

/**
 * Ends the app process. Only the phone can: in the browser this answers false and the caller must stay
 * where it is.
 */
export async function exitApp(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return false;
  await App.exitApp();
  return true;
}

export type KOrientations = "portrait" | "landscape";

/** Allows only the portrait or only the landscape orientations; a browser that cannot lock is left as it is. */
export async function allowOrientations(orientations: KOrientations): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: orientations });
  } catch (error) {
    if (Capacitor.isNativePlatform()) printLogError("AppControl", "orientation not locked", { error });
  }
}

/** Calls `listener` with true when the app comes to the foreground and false when it goes to the background. */
export function onAppActiveChange(listener: (active: boolean) => void): () => void {
  const handle = App.addListener("appStateChange", (state) => listener(state.isActive));
  return () => {
    void handle.then((h) => h.remove());
  };
}

/** Whether another app answers the address (its scheme); the browser cannot tell, so it answers false. */
export async function canOpenAppUrl(url: string): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return false;
  try {
    return (await AppLauncher.canOpenUrl({ url })).value;
  } catch {
    return false;
  }
}

export async function openAppUrl(url: string): Promise<boolean> {
  try {
    return (await AppLauncher.openUrl({ url })).completed;
  } catch (error) {
    printLogError("AppControl", "app address not opened", { error });
    return false;
  }
}

/**
 * Whether a payment link may be opened outside the app: only a secure address, which the phone hands to
 * its browser and the web build opens in a new tab.
 */
export async function canOpenPaymentLink(url: string): Promise<boolean> {
  if (!isSecurePaymentUrl(url)) return false;
  return Capacitor.isNativePlatform() ? canOpenAppUrl(url) : true;
}

const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * Whether an address is one the app hands on as a payment link: https, or plain http to this device's own
 * loopback address (which never leaves the device, as the local cloud's cashier page).
 */
export function isSecurePaymentUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || (parsed.protocol === "http:" && LOOPBACK_HOSTS.test(parsed.hostname));
  } catch {
    return false;
  }
}

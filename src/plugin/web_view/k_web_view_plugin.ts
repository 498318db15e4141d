import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";
import { KPluginRegistry } from "../registry/k_plugin_registry";
import { IKWebViewPlugin, type KEmbeddedWebView } from "./ik_web_view_plugin";

/** The browser has no app registry: these schemes are the ones it hands to the system itself. */
const BROWSER_HANDLED = new Set(["tel", "mailto", "sms"]);

function schemeOf(url: string): string {
  const colon = url.indexOf(":");
  return colon > 0 ? url.slice(0, colon).toLowerCase() : "";
}

/**
 * In the browser the page is an iframe host and outside apps are the system's handlers of tel:, mailto:
 * and sms:. On the phone the app launcher asks Android which app takes the address; a native web view
 * plugin registered under the same interface answers `embed`.
 */
export class KWebViewPlugin extends IKWebViewPlugin {
  override async initKPlugin(): Promise<void> {}

  override get allowsInspection(): boolean {
    return import.meta.env.DEV;
  }

  override embed(): KEmbeddedWebView | null {
    return null;
  }

  override get defaultUserAgent(): string {
    return typeof navigator === "undefined" ? "" : navigator.userAgent;
  }

  // A frame shares the browser's HTTP cache, which no page may empty; the stored responses are what it can.
  override async clearCache(): Promise<void> {
    if (typeof caches === "undefined") return;
    for (const name of await caches.keys()) await caches.delete(name);
  }

  override async canOpenExternal(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return BROWSER_HANDLED.has(schemeOf(url));
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  override async openExternal(url: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      if (!BROWSER_HANDLED.has(schemeOf(url))) throw new Error("no app for this address");
      window.open(url, "_blank", "noopener");
      return;
    }
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error("no app took the address");
  }
}

/** The registered plugin, or the browser one while none is. */
export function webViewPlugin(): IKWebViewPlugin {
  return KPluginRegistry.getInstance().getPlugin(IKWebViewPlugin) ?? fallback;
}
const fallback = new KWebViewPlugin();

import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import type { KDeeplinkCall, KDeeplinkChannel } from "./ik_deeplink_plugin";

// Survives a reload of the web view (a reload keeps the launch link), not a new start of the app.
const CLEARED_KEY = "kelbo.deeplink.clearedLaunchUrl";

/**
 * The phone's side of the link channel over the system's URL opening: the link that started the app is
 * delivered once the app listens, links that arrive while it runs as they come.
 */
export class KAppUrlDeeplinkChannel implements KDeeplinkChannel {
  private launchUrl: string | null = null;

  async clearInitialLink(): Promise<void> {
    if (this.launchUrl) sessionStorage.setItem(CLEARED_KEY, this.launchUrl);
  }

  async addListener(_event: "methodCall", listener: (call: KDeeplinkCall) => void): Promise<PluginListenerHandle> {
    const handle = await App.addListener("appUrlOpen", ({ url }) =>
      listener({ method: "onDeeplinkReceived", argument: url }),
    );
    const launch = (await App.getLaunchUrl())?.url ?? null;
    this.launchUrl = launch;
    if (launch && sessionStorage.getItem(CLEARED_KEY) !== launch) {
      listener({ method: "onDeeplinkReceived", argument: launch });
    }
    return handle;
  }
}

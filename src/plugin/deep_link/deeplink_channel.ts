import { Capacitor, registerPlugin, WebPlugin } from "@capacitor/core";
import { exposeTestHook, underAutomation } from "../test_hook";
import { KAppUrlDeeplinkChannel } from "./app_url_channel";
import type { KDeeplinkChannel } from "./ik_deeplink_plugin";

/** A browser is never opened by a link of the app, so this side never calls. */
export class KDeeplinkWebChannel extends WebPlugin implements KDeeplinkChannel {
  async clearInitialLink(): Promise<void> {}
}

/** The platform side as the tests play it: they send links and count the clearings. */
export class KDeeplinkTestChannel extends KDeeplinkWebChannel {
  cleared = 0;

  override async clearInitialLink(): Promise<void> {
    this.cleared += 1;
  }
  /** The system hands the app a link. */
  send(link: string): void {
    this.call("onDeeplinkReceived", link);
  }
  call(method: string, argument?: unknown): void {
    this.notifyListeners("methodCall", { method, argument });
  }
}

export const deeplinkTestChannel = underAutomation() ? new KDeeplinkTestChannel() : null;
if (deeplinkTestChannel) exposeTestHook("deeplink", deeplinkTestChannel);

const registeredChannel = registerPlugin<KDeeplinkChannel>("kelbo_plugin_deeplink", {
  web: () => deeplinkTestChannel ?? new KDeeplinkWebChannel(),
});

let phoneChannel: KDeeplinkChannel | null = null;

/** On the phone the system's URL opening plays the platform side; in a browser nothing (or a test) calls. */
export function deeplinkChannel(): KDeeplinkChannel {
  if (!Capacitor.isNativePlatform()) return registeredChannel;
  phoneChannel ??= new KAppUrlDeeplinkChannel();
  return phoneChannel;
}

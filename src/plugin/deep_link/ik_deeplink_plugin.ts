import type { PluginListenerHandle } from "@capacitor/core";
import { IKPlugin } from "../registry/k_plugin";

/** A call from the platform side to the app: the method name and its argument. */
export interface KDeeplinkCall {
  method: string;
  argument?: unknown;
}

/**
 * The channel "kelbo_plugin_deeplink". The platform side keeps the link the app was started with until the
 * app says "clearInitialLink", and delivers it once the app listens, so a launch link is neither lost nor
 * handled twice.
 */
export interface KDeeplinkChannel {
  clearInitialLink(): Promise<void>;
  addListener(event: "methodCall", listener: (call: KDeeplinkCall) => void): Promise<PluginListenerHandle>;
}

export interface IKDeeplinkHandler {
  /** Given an accepted link's path and query; true when it acted on it. */
  handleDeeplink(link: string): Promise<boolean> | boolean;
}

export abstract class IKDeeplinkPlugin extends IKPlugin {
  constructor(
    readonly scheme: string,
    readonly host: string,
    readonly handler: IKDeeplinkHandler,
  ) {
    super();
  }
}

import { printLogError } from "@/log/logging_functions";
import type { IKDeeplinkHandler } from "@/plugin/deep_link/ik_deeplink_plugin";
import { loadOnFirstUse } from "@/plugin/registry/load_on_first_use";

type KDeeplinkHandlerLoad = () => Promise<IKDeeplinkHandler>;

const loadHandler: KDeeplinkHandlerLoad = async () => new (await import("./k_deeplink_handler")).KDeeplinkHandler();

/**
 * The launch-link handler the app creates at start: the trading of the link's token and the remote-control
 * users load with the first link, not with the launch. Links that come while that code loads are handled
 * after it, in the order they came.
 */
export class KLazyDeeplinkHandler implements IKDeeplinkHandler {
  private readonly implementation: KDeeplinkHandlerLoad;

  constructor(load: KDeeplinkHandlerLoad = loadHandler) {
    this.implementation = loadOnFirstUse(load);
  }

  async handleDeeplink(link: string): Promise<boolean> {
    let handler: IKDeeplinkHandler;
    try {
      handler = await this.implementation();
    } catch (error) {
      // The next link tries the load again.
      printLogError("KLazyDeeplinkHandler", "handler load failed", { error });
      return false;
    }
    return handler.handleDeeplink(link);
  }
}

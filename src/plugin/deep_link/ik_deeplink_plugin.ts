import { IKPlugin } from "../registry/k_plugin";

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

import { IKPlugin } from "../registry/k_plugin";
import type { KRawPushMessage } from "./push_sdk";

/** What a push message means to the app is decided here, not by the push plugin. */
export interface IKPushEventHandler {
  receivePushMessage(message: KRawPushMessage): void;
  openNotification(message: KRawPushMessage): void;
  registerRegistrationID(id: string): void;
}

export abstract class IKPushPlugin extends IKPlugin {
  constructor(
    readonly appKey: string,
    readonly channel: string,
    readonly handler: IKPushEventHandler,
  ) {
    super();
  }
}

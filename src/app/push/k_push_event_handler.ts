import { printLogError } from "../../log/logging_functions";
import { CommonApi } from "../../net/api/common_api";
import { KCacheUtil } from "../../plugin/cache/k_cache_util";
import type { IKPushEventHandler } from "../../plugin/push/ik_push_plugin";
import type { KRawPushMessage } from "../../plugin/push/push_sdk";
import { whenPluginsReady } from "../../plugin/registry/plugins_ready";
import { KUserUtil } from "../../plugin/user/k_user_util";
import { eventBus } from "../events/event_bus";
import { ReceivePushMessageEvent } from "../events/events";
import { PushUntil } from "./push_until";

// A failed handling ends that one message only.
const guarded = (what: string, work: Promise<void>) =>
  work.catch((error: unknown) => printLogError("KPushEventHandler", `${what} failed`, { error }));

/** The delivery app's answer to push messages, tapped notifications and the device's registration id. */
export class KPushEventHandler implements IKPushEventHandler {
  receivePushMessage(message: KRawPushMessage): void {
    void guarded("push arrival", PushUntil.receivePushMessage(message));
    eventBus.fire(new ReceivePushMessageEvent());
  }

  openNotification(message: KRawPushMessage): void {
    void guarded("push tap", PushUntil.onOpenNotification(message));
    eventBus.fire(new ReceivePushMessageEvent());
  }

  registerRegistrationID(id: string): void {
    void guarded("registration", this.bindRegistration(id));
  }

  /** The id is always cached; the server learns it only for a user already logged in. */
  async bindRegistration(id: string): Promise<void> {
    await KCacheUtil.getInstance().setRegistrationId(id);
    if (!KUserUtil.getInstance().syncUserInfo) return;
    await whenPluginsReady();
    const user = KUserUtil.getInstance().syncUserInfo;
    if (!user) return;
    await CommonApi.bind(user.userId || 0, id);
  }
}

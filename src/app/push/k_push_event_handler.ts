import { printLogError } from "@/log/logging_functions";
import { CommonApi } from "@/net/api/common_api";
import { KCacheUtil } from "@/plugin/cache/k_cache_util";
import type { IKPushEventHandler } from "@/plugin/push/ik_push_plugin";
import type { KRawPushMessage } from "@/plugin/push/push_sdk";
import { loadOnFirstUse } from "@/plugin/registry/load_on_first_use";
import { whenPluginsReady } from "@/plugin/registry/plugins_ready";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { eventBus } from "../events/event_bus";
import { ReceivePushMessageEvent } from "../events/events";

// Where a message leads loads with the first message, not with the launch.
const pushTargets = loadOnFirstUse(async () => (await import("./push_until")).PushUntil);

// A failed handling ends that one message only.
const guarded = (what: string, work: Promise<void>) =>
  work.catch((error: unknown) => printLogError("KPushEventHandler", `${what} failed`, { error }));

/** The delivery app's answer to push messages, tapped notifications and the device's registration id. */
export class KPushEventHandler implements IKPushEventHandler {
  receivePushMessage(message: KRawPushMessage): void {
    void guarded(
      "push arrival",
      pushTargets().then((targets) => targets.receivePushMessage(message)),
    );
    eventBus.fire(new ReceivePushMessageEvent());
  }

  openNotification(message: KRawPushMessage): void {
    void guarded(
      "push tap",
      pushTargets().then((targets) => targets.onOpenNotification(message)),
    );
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

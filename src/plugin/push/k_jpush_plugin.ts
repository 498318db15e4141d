/*
 * Starts the push service and passes its messages on to the app's IKPushEventHandler. initKPlugin
 * switches authorisation on, sets up the SDK, asks for the notification permission, then fetches
 * the registration id and attaches the listeners. Each event then arrives in onEvent, which logs
 * it and looks up in ACTIONS whether the handler should hear of it. A permission plugin must be
 * registered before initialisation.
 */
import { printLogDebug } from "@/log/logging_functions";
import { IKPermissionPlugin } from "../permission/ik_permission_plugin";
import { KPluginRegistry } from "../registry/k_plugin_registry";
import { type IKPushEventHandler, IKPushPlugin } from "./ik_push_plugin";
import { KelboPush, type KPushSdk, type KPushSdkEvent, type KRawPushMessage } from "./push_sdk";

const TAG = "KJPushPlugin";
export const DEFAULT_PUSH_CHANNEL = "developer-default";

/**
 * Events without an entry are logged and go no further. Notifications and custom messages share
 * one handler method, so the handler cannot tell from the call which of the two arrived.
 */
const ACTIONS: Partial<Record<KPushSdkEvent, (handler: IKPushEventHandler, message: KRawPushMessage) => void>> = {
  notificationReceived: (handler, message) => handler.receivePushMessage(message),
  notificationOpened: (handler, message) => handler.openNotification(message),
  customMessageReceived: (handler, message) => handler.receivePushMessage(message),
};

/**
 * Listeners are attached from this list alone: an event added to ACTIONS but not here would never
 * reach its action.
 */
const WATCHED_EVENTS: KPushSdkEvent[] = [
  "notificationReceived",
  "notificationOpened",
  "customMessageReceived",
  "notificationAuthorizationChanged",
  "notificationNotShown",
  "inAppMessageShown",
  "inAppMessageClicked",
  "connected",
];

export interface KJPushOptions {
  appKey: string;
  channel?: string;
  handler: IKPushEventHandler;
  sdk?: KPushSdk;
  registry?: () => KPluginRegistry;
}

export class KJPushPlugin extends IKPushPlugin {
  private readonly sdk: KPushSdk;
  private readonly registry: () => KPluginRegistry;

  constructor({ appKey, channel, handler, sdk = KelboPush, registry = KPluginRegistry.getInstance }: KJPushOptions) {
    // An empty channel falls back to the default as well, which `??` would not do.
    super(appKey, channel || DEFAULT_PUSH_CHANNEL, handler);
    this.sdk = sdk;
    this.registry = registry;
  }

  /** Keeps the push service silent until the user has accepted the privacy terms. */
  static setAuthNoEnable(sdk: KPushSdk = KelboPush): void {
    // Not awaited: the caller carries on before the SDK has answered, and a failure is only
    // logged.
    sdk.setAuth({ enable: false }).catch((error) => console.log(`${TAG} error: ${String(error)}`));
  }

  /**
   * A failure up to and including the permission request rejects the initialisation. From the
   * registration id onwards, failures are logged and the plugin still counts as started.
   */
  override async initKPlugin(): Promise<void> {
    await this.sdk.setAuth({ enable: true });
    await this.sdk.setup({ appKey: this.appKey, channel: this.channel, production: true, debug: false });
    const permission = this.registry().getPlugin(IKPermissionPlugin);
    if (!permission) throw new Error("Permission plugin not found");
    // Push is set up whatever the answer: the user may allow notifications later in the settings.
    await permission.requestNotificationPermission();
    try {
      // Left running so that a slow registration does not hold up the start. It needs its own
      // catch, because the surrounding try cannot see the rejection of a promise nobody awaits.
      this.sdk
        .getRegistrationId()
        .then(({ registrationId }) => {
          // The browser's SDK answers with an empty id, which must not be reported as a
          // registration.
          if (registrationId) this.handler.registerRegistrationID(registrationId);
        })
        .catch((error) => console.log(`${TAG} error: ${String(error)}`));
      await Promise.all(
        WATCHED_EVENTS.map((event) => this.sdk.addListener(event, (message) => this.onEvent(event, message))),
      );
    } catch (error) {
      console.log(`${TAG} error: ${String(error)}`);
    }
  }

  private onEvent(event: KPushSdkEvent, message: KRawPushMessage): void {
    printLogDebug(TAG, `${event}: ${JSON.stringify(message)}`);
    ACTIONS[event]?.(this.handler, message);
  }
}

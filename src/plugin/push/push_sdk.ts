import { type PermissionState, type PluginListenerHandle, registerPlugin, WebPlugin } from "@capacitor/core";
import { exposeTestHook, underAutomation } from "../test_hook";

/** A raw push message as the push service's SDK hands it over; the app's own fields sit under "extras". */
export type KRawPushMessage = Record<string, unknown>;

export type KPushSdkEvent =
  | "notificationReceived"
  | "notificationOpened"
  | "customMessageReceived"
  | "notificationAuthorizationChanged"
  | "notificationNotShown"
  | "inAppMessageShown"
  | "inAppMessageClicked"
  | "connected";

export interface KPushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** Our layer over the push service's SDK; the phone's native side registers under the same name. */
export interface KPushSdk {
  setAuth(options: { enable: boolean }): Promise<void>;
  setup(options: KPushSetup): Promise<void>;
  getRegistrationId(): Promise<{ registrationId: string }>;
  checkPermissions(): Promise<{ receive: PermissionState }>;
  requestPermissions(): Promise<{ receive: PermissionState }>;
  addListener(event: KPushSdkEvent, listener: (message: KRawPushMessage) => void): Promise<PluginListenerHandle>;
}

function browserNotificationState(): PermissionState {
  if (typeof Notification === "undefined") return "denied";
  const state = Notification.permission;
  return state === "default" ? "prompt" : state;
}

/** In a browser there is no push service: it never registers and never delivers a message. */
export class KPushWebSdk extends WebPlugin implements KPushSdk {
  async setAuth(_options: { enable: boolean }): Promise<void> {}
  async setup(_options: KPushSetup): Promise<void> {}
  async getRegistrationId(): Promise<{ registrationId: string }> {
    return { registrationId: "" };
  }
  async checkPermissions(): Promise<{ receive: PermissionState }> {
    return { receive: browserNotificationState() };
  }
  async requestPermissions(): Promise<{ receive: PermissionState }> {
    if (typeof Notification !== "undefined" && Notification.permission === "default") {
      await Notification.requestPermission();
    }
    return { receive: browserNotificationState() };
  }
}

/** What the tests see of the push service: they deliver messages and read how the app set it up. */
export class KPushTestSdk extends KPushWebSdk {
  authEnabled: boolean | null = null;
  setupOptions: KPushSetup | null = null;
  registrationId = "";
  permission: PermissionState = "granted";
  permissionRequests = 0;

  override async setAuth({ enable }: { enable: boolean }): Promise<void> {
    this.authEnabled = enable;
  }
  override async setup(options: KPushSetup): Promise<void> {
    this.setupOptions = options;
  }
  override async getRegistrationId(): Promise<{ registrationId: string }> {
    return { registrationId: this.registrationId };
  }
  override async checkPermissions(): Promise<{ receive: PermissionState }> {
    return { receive: this.permission };
  }
  override async requestPermissions(): Promise<{ receive: PermissionState }> {
    this.permissionRequests += 1;
    return { receive: this.permission };
  }
  /** Delivers one SDK event to the app, as the phone would. */
  emit(event: KPushSdkEvent, message: KRawPushMessage): void {
    this.notifyListeners(event, message);
  }
}

export const pushTestSdk = underAutomation() ? new KPushTestSdk() : null;
if (pushTestSdk) exposeTestHook("push", pushTestSdk);

export const KelboPush = registerPlugin<KPushSdk>("KelboPush", { web: () => pushTestSdk ?? new KPushWebSdk() });

import { type PluginListenerHandle, registerPlugin, WebPlugin } from "@capacitor/core";
import { exposeTestHook, underAutomation } from "../test_hook";

/** WeChat's answer to a request the app handed over. */
export interface KWeChatResponse {
  kind: "auth" | "pay" | string;
  errCode: number;
  errStr?: string;
  /** The one-time authorisation code of an answered login. */
  code?: string;
}

export interface KWeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** Our layer over the WeChat SDK; the phone's native side registers under the same name. */
export interface KWeChatSdk {
  registerApp(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(options: { scope: string; state: string; nonAutomatic: boolean }): Promise<{ sent: boolean }>;
  pay(request: KWeChatPayRequest): Promise<{ sent: boolean }>;
  addListener(event: "response", listener: (response: KWeChatResponse) => void): Promise<PluginListenerHandle>;
}

/** A browser has no WeChat: nothing registers and nothing is ever sent. */
export class KWeChatWebSdk extends WebPlugin implements KWeChatSdk {
  async registerApp(_options: { appId: string; universalLink: string }): Promise<{ registered: boolean }> {
    return { registered: false };
  }
  async isInstalled(): Promise<{ installed: boolean }> {
    return { installed: false };
  }
  async sendAuth(_options: { scope: string; state: string; nonAutomatic: boolean }): Promise<{ sent: boolean }> {
    return { sent: false };
  }
  async pay(_request: KWeChatPayRequest): Promise<{ sent: boolean }> {
    return { sent: false };
  }
}

/** A WeChat the tests install, answer for and read the hand-overs of. */
export class KWeChatTestSdk extends KWeChatWebSdk {
  installed = false;
  /** Whether a request is handed over; false stands for a WeChat that refuses it. */
  accepts = true;
  registrations: { appId: string; universalLink: string }[] = [];
  authRequests: { scope: string; state: string; nonAutomatic: boolean }[] = [];
  payRequests: KWeChatPayRequest[] = [];

  override async registerApp(options: { appId: string; universalLink: string }): Promise<{ registered: boolean }> {
    this.registrations.push(options);
    return { registered: this.installed };
  }
  override async isInstalled(): Promise<{ installed: boolean }> {
    return { installed: this.installed };
  }
  override async sendAuth(options: {
    scope: string;
    state: string;
    nonAutomatic: boolean;
  }): Promise<{ sent: boolean }> {
    this.authRequests.push(options);
    return { sent: this.accepts };
  }
  override async pay(request: KWeChatPayRequest): Promise<{ sent: boolean }> {
    this.payRequests.push(request);
    return { sent: this.accepts };
  }
  /** WeChat returns to the app with its answer. */
  respond(response: KWeChatResponse): void {
    this.notifyListeners("response", response);
  }
}

export const weChatTestSdk = underAutomation() ? new KWeChatTestSdk() : null;
if (weChatTestSdk) exposeTestHook("wechat", weChatTestSdk);

export const KelboWeChat = registerPlugin<KWeChatSdk>("KelboWeChat", {
  web: () => weChatTestSdk ?? new KWeChatWebSdk(),
});

import { Capacitor, registerPlugin } from "@capacitor/core";
import { KBusinessException } from "../../net/k_exceptions";
import { IKWeChatPlugin } from "./ik_wechat_plugin";

/** The phone's bridge to the WeChat app; the app's Android project provides it. */
interface KelboWeChatBridge {
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<{ code?: string; errCode?: number; errStr?: string }>;
}

const bridge = registerPlugin<KelboWeChatBridge>("KelboWeChat");

/** WeChat through the phone's bridge; a browser, or a phone without the bridge, has no WeChat. */
export class KWeChatPlugin extends IKWeChatPlugin {
  constructor(private readonly native: KelboWeChatBridge | null = Capacitor.isNativePlatform() ? bridge : null) {
    super();
  }

  async isWeChatInstalled(): Promise<boolean> {
    if (!this.native) return false;
    try {
      return (await this.native.isInstalled()).installed === true;
    } catch {
      return false;
    }
  }

  async sendAuth(): Promise<string> {
    if (!(await this.isWeChatInstalled())) throw new KBusinessException(-10, "请先安装微信");
    let answer: Awaited<ReturnType<KelboWeChatBridge["sendAuth"]>>;
    try {
      answer = await (this.native as KelboWeChatBridge).sendAuth({ scope: "snsapi_userinfo", state: "state" });
    } catch {
      throw new KBusinessException(-11, "微信授权失败");
    }
    if (answer.errCode !== undefined && answer.errCode !== 0) {
      throw new KBusinessException(-1, answer.errStr ?? String(answer.errCode));
    }
    return answer.code ?? "";
  }
}

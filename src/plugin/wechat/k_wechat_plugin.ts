/*
 * Hands logins and payments to the WeChat SDK after making sure that WeChat is installed. A
 * payment ends with the hand-over, while a login waits for a later response event that carries the
 * code. One pending login links the two halves: `sendAuth` stores it before sending, and the
 * response listener settles it. The listener is therefore in place before a request goes out.
 */
import { printLogDebug } from "@/log/logging_functions";
import { KBusinessException } from "../k_exceptions";
import { IKWeChatPlugin, WECHAT_NOT_INSTALLED } from "./ik_wechat_plugin";
import type { KPayData } from "./k_pay_data";
import { KelboWeChat, type KWeChatResponse, type KWeChatSdk } from "./wechat_sdk";

const TAG = "KWeChatPlugin";

/**
 * The two ends of a login's promise, kept so that the response listener can settle it. The object
 * itself serves as the login's identity when a newer one may have replaced it.
 */
interface PendingLogin {
  resolve(code: string): void;
  reject(error: unknown): void;
}

export class KWeChatPlugin extends IKWeChatPlugin {
  readonly logTag = TAG;
  /**
   * The last known answer, read again before each login or payment.
   */
  installed = false;
  private pendingLogin: PendingLogin | null = null;
  private listening: Promise<unknown> | null = null;

  constructor(
    appId = "",
    universalLink = "",
    readonly sdk: KWeChatSdk = KelboWeChat,
  ) {
    super(appId, universalLink);
  }

  override async initKPlugin(): Promise<void> {
    await this.initWx();
  }

  async initWx(): Promise<boolean> {
    // A failed registration is logged as false and does not stop the start; whether WeChat counts
    // as installed is asked separately.
    const registered = await this.sdk.registerApp({ appId: this.appId, universalLink: this.universalLink }).then(
      (answer) => answer.registered,
      () => false,
    );
    printLogDebug(TAG, `KWeChatPlugin registerWxApi : ${registered}`);
    this.installed = await this.isWeChatInstalled();
    printLogDebug(TAG, `KWeChatPlugin isWeChatInstalled : ${this.installed}`);
    return this.installed;
  }

  /** A phone without the WeChat bridge has no WeChat either. */
  async isWeChatInstalled(): Promise<boolean> {
    return this.sdk.isInstalled().then(
      (answer) => answer.installed === true,
      () => false,
    );
  }

  async sendAuth(): Promise<string> {
    await this.ensureReady();
    await this.listenForResponses();
    // Only the newest login may complete; the one it replaces is told so instead of waiting forever.
    this.pendingLogin?.reject(new KBusinessException(-1, "微信授权已被新的授权取代"));
    const answer = new Promise<string>((resolve, reject) => {
      this.pendingLogin = { resolve, reject };
    });
    // The promise's executor has already run, so the field holds this login. The local copy is
    // needed because a newer login may take the field during the await below.
    const login = this.pendingLogin;
    let sent: boolean;
    try {
      sent = (await this.sdk.sendAuth({ scope: "snsapi_userinfo", state: "state", nonAutomatic: false })).sent;
    } catch (error) {
      this.forget(login);
      throw error;
    }
    if (!sent) {
      this.forget(login);
      throw new KBusinessException(-11, "微信授权失败");
    }
    return answer;
  }

  async pay(payData: KPayData): Promise<boolean> {
    await this.ensureReady();
    // The order's numeric time stamp goes out as text, as the request type demands; the other
    // fields pass unchanged.
    const { sent } = await this.sdk.pay({
      appId: payData.appId,
      partnerId: payData.partnerId,
      prepayId: payData.prepayId,
      packageValue: payData.packageValue,
      nonceStr: payData.nonceStr,
      timeStamp: String(payData.timeStamp),
      sign: payData.sign,
    });
    return sent;
  }

  // Registration is repeated while WeChat is missing, so installing it while the app runs is enough.
  private async ensureReady(): Promise<void> {
    // A known installation is checked again, so WeChat removed while the app runs gives -10 at the
    // next request.
    if (this.installed) this.installed = await this.isWeChatInstalled();
    else await this.initWx();
    if (!this.installed) throw new KBusinessException(WECHAT_NOT_INSTALLED, "请先安装微信");
  }

  private listenForResponses(): Promise<unknown> {
    // The promise is stored rather than its result, so two logins starting together share one
    // listener.
    this.listening ??= this.sdk.addListener("response", (response) => this.onResponse(response));
    return this.listening;
  }

  private onResponse(response: KWeChatResponse): void {
    const login = this.pendingLogin;
    // Payment answers, and login answers that nobody waits for, are dropped here.
    if (response.kind !== "auth" || !login) return;
    // Cleared before settling, so a repeated answer finds no login to complete.
    this.forget(login);
    if (response.errCode === 0) login.resolve(response.code ?? "");
    else login.reject(new KBusinessException(-1, response.errStr ?? ""));
  }

  private forget(login: PendingLogin | null): void {
    // The comparison keeps a replaced login that fails late from clearing the newer one.
    if (this.pendingLogin === login) this.pendingLogin = null;
  }
}

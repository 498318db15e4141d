import { IKPlugin } from "../registry/k_plugin";
import type { KPayData } from "./k_pay_data";

/** WeChat is missing on the phone: callers show their own "install WeChat first". */
export const WECHAT_NOT_INSTALLED = -10;

export abstract class IKWeChatPlugin extends IKPlugin {
  constructor(
    readonly appId: string = "",
    readonly universalLink: string = "",
  ) {
    super();
  }

  abstract isWeChatInstalled(): Promise<boolean>;
  /**
   * The one-time login code WeChat gives back. Fails with a `KBusinessException`: -10 when WeChat is not
   * installed, -11 when the request cannot be handed over, -1 with WeChat's own text.
   */
  abstract sendAuth(): Promise<string>;
  /** True once the payment is handed to WeChat; whether the user paid only the server knows. */
  abstract pay(payData: KPayData): Promise<boolean>;
}

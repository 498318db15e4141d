import { IKPlugin } from "../registry/k_plugin";

/** The WeChat app as the login sees it: whether it is there, and its login authorisation. */
export abstract class IKWeChatPlugin extends IKPlugin {
  abstract isWeChatInstalled(): Promise<boolean>;
  /**
   * Asks WeChat for a login authorisation and yields its code. Fails with a `KBusinessException`: -10
   * when WeChat is not installed, -11 when the request cannot be handed over, -1 with WeChat's own text.
   */
  abstract sendAuth(): Promise<string>;
}

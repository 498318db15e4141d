/*
 * Offers the WeChat plugin interface to the app and forwards each call to the plugin that the
 * holder supplies. The plugin is asked for at every call, so this class keeps no WeChat state of
 * its own.
 */
import { KFacadePlugin } from "../k_plugin_facade";
import type { KPluginRegistry } from "../registry/k_plugin_registry";
import { IKWeChatPlugin } from "./ik_wechat_plugin";
import type { KPayData } from "./k_pay_data";

export class KWeChatUtil extends IKWeChatPlugin {
  private static instance: KWeChatUtil | undefined;
  private readonly holder: KFacadePlugin<IKWeChatPlugin>;

  constructor(registry?: () => KPluginRegistry) {
    // Id and link stay empty here: this class registers nothing, and its forwarded calls do not
    // use them.
    super("", "");
    this.holder = new KFacadePlugin(IKWeChatPlugin, "wechat", registry);
  }

  static getInstance(): KWeChatUtil {
    // Created on first use and without a registry argument, which leaves the choice of registry to
    // the holder.
    KWeChatUtil.instance ??= new KWeChatUtil();
    return KWeChatUtil.instance;
  }

  get weChatPlugin(): IKWeChatPlugin {
    return this.holder.require();
  }

  async isWeChatInstalled(): Promise<boolean> {
    return this.weChatPlugin.isWeChatInstalled();
  }
  async sendAuth(): Promise<string> {
    return this.weChatPlugin.sendAuth();
  }
  async pay(payData: KPayData): Promise<boolean> {
    return this.weChatPlugin.pay(payData);
  }
}

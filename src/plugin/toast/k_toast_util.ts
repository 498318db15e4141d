/*
 * Forwards toast and loading calls to the plugin registered for toasts, setting the defaults its
 * callers get. The plugin is looked up through the holder on every call and not kept here, so one
 * registered later is still found. Until then a call throws.
 */
import { KFacadePlugin } from "../k_plugin_facade";
import type { KPluginRegistry } from "../registry/k_plugin_registry";
import {
  CustomToastGravity,
  CustomToastType,
  defaultLoadingText,
  IKToastPlugin,
  type KLoadingOptions,
  type KToastOptions,
} from "./ik_toast_plugin";

/** The app's way to show toasts and the loading overlay. */
export class KToastUtil extends IKToastPlugin {
  private static instance: KToastUtil | undefined;
  private readonly holder: KFacadePlugin<IKToastPlugin>;

  constructor(registry?: () => KPluginRegistry) {
    super();
    this.holder = new KFacadePlugin(IKToastPlugin, "toast", registry);
  }

  static getInstance(): KToastUtil {
    KToastUtil.instance ??= new KToastUtil();
    return KToastUtil.instance;
  }

  get toastPlugin(): IKToastPlugin {
    return this.holder.require();
  }

  /**
   * Only the type is taken from the options: the toast is centred and lasts as long as its type
   * says.
   */
  toast(text: string, { type = CustomToastType.short }: KToastOptions = {}): void {
    this.toastPlugin.toast(text, { type, gravity: CustomToastGravity.center });
  }

  /** Through the facade an overlay closes on a tap unless the caller says otherwise. */
  showLoading({ content = defaultLoadingText(), dismissOnTap = true }: KLoadingOptions = {}): void {
    this.toastPlugin.showLoading({ content, dismissOnTap });
  }

  hideLoading(): void {
    this.toastPlugin.hideLoading();
  }

  /**
   * Here a tap does not close the overlay by default, because a tap ends every caller's hold, even
   * while their work still runs.
   */
  beginLoading({ content = defaultLoadingText(), dismissOnTap = false }: KLoadingOptions = {}): () => void {
    return this.toastPlugin.beginLoading({ content, dismissOnTap });
  }
}

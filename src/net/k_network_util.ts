/*
 * Hands each network call to the net plugin found through a facade, while adding a few rules of
 * its own on what the caller may decide. Feature code takes the shared object of its package from
 * getInstance and calls it as if it were the plugin. Calls for the raw body raise on failure,
 * calls for a list fix most options, and the other two pass the caller's options on.
 */
import type { KPair } from "../models/value_ext";
import { KFacadePlugin } from "../plugin/k_plugin_facade";
import type { KPluginRegistry } from "../plugin/registry/k_plugin_registry";
import {
  IKNetPlugin,
  type KCallbackOptions,
  type KNoCallbackOptions,
  type KToListOptions,
  type KToModelOptions,
} from "./k_net_plugin";
import type { KBaseRequest } from "./k_request";
import type { KErrorCallback, KJsonInterface } from "./k_response";

/** The packages that call servers, each through its own facade. */
export type KNetPackage =
  | "kelbo_delivery"
  | "kelbo_business_delivery_custom"
  | "kelbo_remote_app"
  | "kelbo_business_login"
  | "kelbo_business_log";

/** A package's way to the net plugin; feature code never looks the plugin up itself. */
export class KNetworkUtil extends IKNetPlugin {
  /**
   * Filled on first use, so a package has at most one shared object.
   */
  private static readonly instances = new Map<KNetPackage, KNetworkUtil>();
  private readonly holder: KFacadePlugin<IKNetPlugin>;

  constructor(registry?: () => KPluginRegistry) {
    super();
    this.holder = new KFacadePlugin(IKNetPlugin, "net", registry);
  }

  static getInstance(pkg: KNetPackage = "kelbo_delivery"): KNetworkUtil {
    // Objects made here get no registry argument; passing one needs the constructor.
    let facade = KNetworkUtil.instances.get(pkg);
    if (!facade) {
      facade = new KNetworkUtil();
      KNetworkUtil.instances.set(pkg, facade);
    }
    return facade;
  }

  get netPlugin(): IKNetPlugin {
    // Asked of the holder on each call; this class keeps no plugin of its own.
    return this.holder.require();
  }

  /** Always raises on a failure, whatever the caller asks; the answer is the whole body. */
  executeByCallback(
    request: KBaseRequest,
    isShowLoading: boolean,
    _isThrowException: boolean,
    loadingMsg: string | null,
    errorCallback: KErrorCallback | null,
    _options?: KCallbackOptions,
  ): Promise<KPair<boolean, unknown> | null> {
    // The caller's options give way to an empty object, so a model named there is not applied and
    // the second part stays the raw body.
    return this.netPlugin.executeByCallback(request, isShowLoading, true, loadingMsg, errorCallback, {});
  }

  executeByNoCallback(request: KBaseRequest, options: KNoCallbackOptions = {}): Promise<boolean> {
    return this.netPlugin.executeByNoCallback(request, options);
  }

  executeByCallbackToModel<M extends KJsonInterface>(
    request: KBaseRequest,
    model: M,
    options: KToModelOptions = {},
  ): Promise<M | null> {
    return this.netPlugin.executeByCallbackToModel(request, model, options);
  }

  executeByCallbackToList<M extends KJsonInterface>(
    request: KBaseRequest,
    model: M,
    options: KToListOptions = {},
  ): Promise<M[] | null> {
    // Of the caller's options just isThrowException gets through, false when unset; loading, toast
    // and error callback settings are fixed here.
    return this.netPlugin.executeByCallbackToList(request, model, {
      isThrowException: options.isThrowException ?? false,
      isShowLoading: false,
      isNeedErrorToast: false,
      loadingMsg: null,
      onError: null,
    });
  }
}

import { S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { afterStartPage } from "@/kit/after_first_page";
import { IKRefreshPlugin, KEasyRefreshPlugin } from "@/kit/refresh/k_refresh_plugin";
import { IKLoggerPlugin } from "@/log/logging_functions";
import { IKHttpPlugin, KHttpClientPlugin, preloadHttpLibrary } from "@/net/k_http_client";
import { IKNetPlugin } from "@/net/k_net_plugin";
import type { KKeyValueBackend } from "@/plugin/cache/ik_cache_plugin";
import { IKCachePlugin } from "@/plugin/cache/ik_cache_plugin";
import { KBusinessCachePlugin } from "@/plugin/cache/k_business_cache_plugin";
import { KCacheKeys, SECURE_CACHE_KEYS } from "@/plugin/cache/k_cache_keys";
import { KCachePlugin } from "@/plugin/cache/k_cache_plugin";
import { KCacheUtil, KLastVersionCache } from "@/plugin/cache/k_cache_util";
import { KSecureCachePlugin } from "@/plugin/cache/k_secure_cache_plugin";
import { preferencesBackend, secureStorageBackend } from "@/plugin/cache/platform_backends";
import { IKConnectPlugin } from "@/plugin/connect/ik_connect_plugin";
import type { KConnectivityService } from "@/plugin/connect/k_connect_plugin";
import { IKDeeplinkPlugin } from "@/plugin/deep_link/ik_deeplink_plugin";
import { IKEnvPlugin } from "@/plugin/env/ik_env_plugin";
import {
  fetchAssetSource,
  KAreaRegionProvider,
  type KAssetSource,
  KConfigPathProvider,
  KEnvPlugin,
  KJsonConfigLoader,
  KSpAreaLoader,
  KSwitchEnvironmentProvider,
} from "@/plugin/env/k_env_plugin";
import { KEnvUtil } from "@/plugin/env/k_env_util";
import { IKEventBusPlugin } from "@/plugin/event_bus/ik_event_bus_plugin";
import { KEventBus } from "@/plugin/event_bus/k_event_bus";
import { KEventBusPlugin } from "@/plugin/event_bus/k_event_bus_plugin";
import { IKImagePickerPlugin } from "@/plugin/image_picker/ik_image_picker_plugin";
import { IKLaunchPlugin, KLaunchPlugin } from "@/plugin/launch/ik_launch_plugin";
import { IKLocationPlugin } from "@/plugin/location/ik_location_plugin";
import { IKNavigatorPlugin, IKPageParamsPlugin } from "@/plugin/navigator/ik_navigator_plugin";
import { IKNetworkImagePlugin } from "@/plugin/network_image/ik_network_image_plugin";
import {
  IKDeviceInfoPlugin,
  IKPackageInfoPlugin,
  KDeviceInfo,
  KPackageInfo,
  type KPlatformInfoSource,
} from "@/plugin/package_info/ik_package_info_plugin";
import { IKVersionPlugin } from "@/plugin/package_info/ik_version_plugin";
import { KDeviceInfoPlugin, KPackageInfoPlugin } from "@/plugin/package_info/k_package_info_plugin";
import { KPackageUtil } from "@/plugin/package_info/k_package_util";
import { capacitorInfoSource } from "@/plugin/package_info/platform_info_source";
import { IKPdfPlugin } from "@/plugin/pdf/ik_pdf_plugin";
import { IKPermissionPlugin } from "@/plugin/permission/ik_permission_plugin";
import { IKPushPlugin } from "@/plugin/push/ik_push_plugin";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { loadOnFirstUse } from "@/plugin/registry/load_on_first_use";
import { IKStatusPagePlugin } from "@/plugin/status_page/k_status_page_plugin";
import { IKToastPlugin, setDefaultLoadingText } from "@/plugin/toast/ik_toast_plugin";
import { IKAppUpgradePlugin } from "@/plugin/upgrade/ik_app_upgrade_plugin";
import { IKUserStorePluginOfUserModel } from "@/plugin/user/ik_user_store_plugin";
import { KUserStoreCachePlugin } from "@/plugin/user/k_user_store_cache_plugin";
import { UserModel } from "@/plugin/user/user_model";
import { IKWeChatPlugin } from "@/plugin/wechat/ik_wechat_plugin";
import { KCountryAllList } from "../utils/k_country_all_list";

/** The platform services the plugins are built over; tests hand in their own. */
export interface KPlatformServices {
  preferences: KKeyValueBackend;
  secureStorage: KKeyValueBackend;
  assets: KAssetSource;
  info: KPlatformInfoSource;
  connectivity?: KConnectivityService;
}

// The plugins created after the consent load in one chunk as they are created (see the module). One load
// serves every creator: each import call of a chunk costs the loader's work on its dependencies again.
const later = loadOnFirstUse(() => import("./k_plugins_after_consent"));

const createPageParams = async () => new (await later()).RouteParamPlugin();
const createNavigator = async () => new (await later()).RouteNavigatorPlugin();

const platformServices: KPlatformServices = {
  preferences: preferencesBackend,
  secureStorage: secureStorageBackend,
  assets: fetchAssetSource,
  info: capacitorInfoSource,
};

/**
 * Registers the creators of all plugins, in the fixed order the app relies on. The first four come to life
 * at once, each before the next is registered, because they are needed before the privacy consent; the
 * others are created in this order by `initializeAllPlugins()` after it. Keep each row at its place.
 */
export const KPluginExtension = {
  /**
   * Starts loading the code of the plugins created after the consent, and the HTTP library that the first
   * request after them needs, without waiting: called once the start page shows, so that the code is there
   * (or on its way) when the consent lets them come to life.
   */
  preloadPluginsAfterConsent(): void {
    later().catch(() => {});
    preloadHttpLibrary();
    // The log files open once the start page is drawn, not once home answers: a launch that hangs on the
    // service and ends still leaves its lines in them. The logger holds what it was given until then.
    afterStartPage(() => {
      later()
        .then(({ openPlatformLogFiles }) => openPlatformLogFiles())
        .catch(() => {});
    });
  },

  /** Starts loading what the launch's first page does without: the disk cache of remote pictures. */
  loadAfterFirstPage(): void {
    later()
      .then(({ preloadImageCache }) => preloadImageCache())
      .catch(() => {});
  },

  /**
   * Brings the navigator and its page parameters to life ahead of their row when a page must open before the
   * consent (the documents the consent asks about): neither gates anything the consent protects. Once they
   * exist this does nothing, so the consent's later rows keep their instances.
   */
  async startNavigationBeforeConsent(registry: KPluginRegistry = KPluginRegistry.getInstance()): Promise<void> {
    const atOnce = { isInitBeforeProtocol: true };
    if (!registry.getPlugin(IKPageParamsPlugin)) {
      await registry.registerPluginCreator(IKPageParamsPlugin, createPageParams, atOnce);
    }
    if (!registry.getPlugin(IKNavigatorPlugin))
      await registry.registerPluginCreator(IKNavigatorPlugin, createNavigator, atOnce);
  },

  async registerKPlugin(
    registry: KPluginRegistry = KPluginRegistry.getInstance(),
    services: KPlatformServices = platformServices,
  ): Promise<void> {
    const atOnce = { isInitBeforeProtocol: true };
    // The loading overlay's own text comes from the catalogues, in the screens' language.
    setDefaultLoadingText(() => S.of().trov_loading_toast_text);
    // The plugins reach the cache through the registry they are registered in.
    const cacheUtil = new KCacheUtil(() => registry);
    const cache = () => cacheUtil;
    // Configuration values are read when a creator runs, long after the environment file is loaded.
    const envUtil = new KEnvUtil(() => registry);
    const env = () => envUtil;

    // 1 cache: the user record always in the secure store.
    await registry.registerPluginCreator(
      IKCachePlugin,
      () =>
        new KBusinessCachePlugin(
          new KCachePlugin(services.preferences, () => {
            const toast = registry.getPlugin(IKToastPlugin);
            toast?.toast(screenText("store_full"));
            return toast !== null;
          }),
          new KSecureCachePlugin(services.secureStorage),
          SECURE_CACHE_KEYS,
        ),
      atOnce,
    );
    // 2 environment configuration
    await registry.registerPluginCreator(
      IKEnvPlugin,
      () =>
        new KEnvPlugin(
          new KJsonConfigLoader(
            new KConfigPathProvider(
              "assets/config",
              "json",
              new KSwitchEnvironmentProvider(cache),
              new KAreaRegionProvider(new KSpAreaLoader(KCountryAllList.allCountry, KCacheKeys.useArea, cache)),
            ),
            services.assets,
          ),
        ),
      atOnce,
    );
    // 3 package information
    await registry.registerPluginCreator(
      IKPackageInfoPlugin,
      () => new KPackageInfoPlugin(services.info, new KPackageInfo("", "", "", "")),
      atOnce,
    );
    // 4 user store
    await registry.registerPluginCreator(
      IKUserStorePluginOfUserModel,
      () => new KUserStoreCachePlugin(new UserModel(), KCacheKeys.user, () => registry),
      atOnce,
    );
    // 5 device information
    void registry.registerPluginCreator(
      IKDeviceInfoPlugin,
      () => new KDeviceInfoPlugin(services.info, new KDeviceInfo("", "", "")),
    );
    // 6 IKLoggerPlugin (console logger; replaced by row 22, which keeps this place)
    void registry.registerPluginCreator(IKLoggerPlugin, async () => new (await later()).KLoggerPlugin());
    // 7 runtime permissions
    void registry.registerPluginCreator(IKPermissionPlugin, async () => new (await later()).KPermissionPlugin());
    // 8 toast and loading overlay
    void registry.registerPluginCreator(IKToastPlugin, async () => new (await later()).KToastPlugin());
    // 9 WeChat
    void registry.registerPluginCreator(
      IKWeChatPlugin,
      async () => new (await later()).KWeChatPlugin(env().getEnvText("wxAppId"), env().getEnvText("wxUniversalLink")),
    );
    // 10 image picker
    void registry.registerPluginCreator(IKImagePickerPlugin, async () => new (await later()).KImagePickerPlugin());
    // 11 refresh view of the list pages
    void registry.registerPluginCreator(IKRefreshPlugin, () => new KEasyRefreshPlugin());
    // 12 location: AMap where the deployment has its key, else the platform's own positioning
    void registry.registerPluginCreator(IKLocationPlugin, async () =>
      (await later()).createLocationPlugin(env().getEnvText("gaodeAndroidKey"), env().getEnvText("gaodeIosKey")),
    );
    // 13 push, answered by the app's push handling
    void registry.registerPluginCreator(IKPushPlugin, async () => {
      const { KJPushPlugin, KPushEventHandler } = await later();
      return new KJPushPlugin({
        appKey: env().getEnvText("jpushAppKey"),
        channel: env().getEnvText("jpushChannel"),
        handler: new KPushEventHandler(),
        registry: () => registry,
      });
    });
    // 14 app upgrade download
    void registry.registerPluginCreator(IKAppUpgradePlugin, async () => new (await later()).KLazyAppUpgradePlugin());
    // 15 version check
    void registry.registerPluginCreator(IKVersionPlugin, async () => {
      const { KVersionPlugin, showVersionDialog } = await later();
      return new KVersionPlugin(env().getEnvText("feProject"), env().getEnvText("iosAppStoreId"), {
        registry: () => registry,
        installedVersion: () => new KPackageUtil(() => registry).packageInfo.version,
        lastVersion: new KLastVersionCache(cache),
        openDialog: (model) => void showVersionDialog(model),
      });
    });
    // 16 HTTP client, with the network log
    void registry.registerPluginCreator(
      IKHttpPlugin,
      async () => new KHttpClientPlugin(new (await later()).KNetLog(["busVehicleOperationLog/upload"])),
    );
    // 17 net plugin
    void registry.registerPluginCreator(IKNetPlugin, async () => {
      const { KNetPlugin, KNetworkHelper } = await later();
      return new KNetPlugin(new KNetworkHelper(), () => registry);
    });
    // 18 connectivity
    void registry.registerPluginCreator(
      IKConnectPlugin,
      async () => new (await later()).KConnectPlugin(services.connectivity),
    );
    // 19 page parameters
    void registry.registerPluginCreator(IKPageParamsPlugin, createPageParams);
    // 20 navigator
    void registry.registerPluginCreator(IKNavigatorPlugin, createNavigator);
    // 21 PDF documents: local copies in the temporary directory
    void registry.registerPluginCreator(IKPdfPlugin, async () => new (await later()).KLazyPdfPlugin());
    // 22 IKLoggerPlugin (the business logger)
    void registry.registerPluginCreator(IKLoggerPlugin, async () =>
      (await later()).createAppBusinessLogger(() => registry),
    );
    // 23 deep links; the remote-control entry's handler takes the handler's place
    void registry.registerPluginCreator(IKDeeplinkPlugin, async () => {
      const { KDeeplinkHandler, KDeeplinkPlugin } = await later();
      return new KDeeplinkPlugin(
        env().getEnvText("appDeepLinkScheme"),
        env().getEnvText("appDeepLinkHost"),
        new KDeeplinkHandler(),
      );
    });
    // 24 launch
    void registry.registerPluginCreator(IKLaunchPlugin, () => new KLaunchPlugin());
    // 25 loading, empty and error views of the status pages
    void registry.registerPluginCreator(IKStatusPagePlugin, async () => new (await later()).KStatusPagePlugin());
    // 26 network images
    void registry.registerPluginCreator(IKNetworkImagePlugin, async () => {
      const { KNetworkImagePlugin, assetErrorView } = await later();
      return new KNetworkImagePlugin(assetErrorView);
    });
    // 27 event bus
    void registry.registerPluginCreator(IKEventBusPlugin, () => new KEventBusPlugin(new KEventBus()));
  },
};

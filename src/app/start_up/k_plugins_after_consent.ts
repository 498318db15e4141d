// The implementations of the plugins that come to life after the privacy consent, in one chunk that loads
// while they are created: the start page and its consent dialog do not wait for them.

export { KVersionPlugin } from "@/features/version_upgrade/k_version_plugin";
export { showVersionDialog } from "@/features/version_upgrade/show_version_dialog";
export { KStatusPagePlugin } from "@/kit/page/k_status_page_views";
export { KLoggerPlugin } from "@/log/k_logger_plugin";
export { KNetLog } from "@/net/k_net_log";
export { KNetPlugin } from "@/net/k_net_plugin_impl";
export { KConnectPlugin } from "@/plugin/connect/k_connect_plugin";
export { KDeeplinkPlugin } from "@/plugin/deep_link/k_deeplink_plugin";
export { KImagePickerPlugin } from "@/plugin/image_picker/k_image_picker_plugin";
export { createLocationPlugin } from "@/plugin/location/create_location_plugin";
export { openPlatformLogFiles } from "@/plugin/log_files/platform_log_files";
export { RouteNavigatorPlugin, RouteParamPlugin } from "@/plugin/navigator/route_navigator_plugin";
export { assetErrorView, KNetworkImagePlugin, preloadImageCache } from "@/plugin/network_image/k_network_image_plugin";
export { KPermissionPlugin } from "@/plugin/permission/k_permission_plugin";
export { KJPushPlugin } from "@/plugin/push/k_jpush_plugin";
export { KToastPlugin } from "@/plugin/toast/k_toast_plugin";
export { KLazyAppUpgradePlugin } from "@/plugin/upgrade/k_lazy_app_upgrade_plugin";
export { KWeChatPlugin } from "@/plugin/wechat/k_wechat_plugin";
export { KDeeplinkHandler } from "@/remote/user/k_deeplink_handler";
export { KLazyPdfPlugin } from "../pdf/k_lazy_pdf_plugin";
export { KPushEventHandler } from "../push/k_push_event_handler";
export { createAppBusinessLogger } from "./k_business_logger_registration";
export { KNetworkHelper } from "./k_network_helper";

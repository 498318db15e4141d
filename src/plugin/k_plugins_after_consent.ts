// The implementations of the plugins that come to life after the privacy consent, in one chunk that loads
// while they are created: the start page and its consent dialog do not wait for them.
export { KPushEventHandler } from "../app/push/k_push_event_handler";
export { KVersionPlugin } from "../features/version_upgrade/k_version_plugin";
export { showVersionDialog } from "../features/version_upgrade/show_version_dialog";
export { createAppBusinessLogger } from "../log/k_business_logger_registration";
export { KLoggerPlugin } from "../log/k_logger_plugin";
export { KNetLog } from "../net/k_net_log";
export { KNetPlugin } from "../net/k_net_plugin_impl";
export { KNetworkHelper } from "../net/k_network_helper";
export { KConnectPlugin } from "./connect/k_connect_plugin";
export { KDeeplinkHandler } from "./deep_link/k_deeplink_handler";
export { KDeeplinkPlugin } from "./deep_link/k_deeplink_plugin";
export { KImagePickerPlugin } from "./image_picker/k_image_picker_plugin";
export { createLocationPlugin } from "./location/create_location_plugin";
export { RouteNavigatorPlugin, RouteParamPlugin } from "./navigator/route_navigator_plugin";
export { assetErrorView, KNetworkImagePlugin } from "./network_image/k_network_image_plugin";
export { KPdfPlugin } from "./pdf/k_pdf_plugin";
export { KPermissionPlugin } from "./permission/k_permission_plugin";
export { KJPushPlugin } from "./push/k_jpush_plugin";
export { KStatusPagePlugin } from "./status_page/k_status_page_views";
export { KToastPlugin } from "./toast/k_toast_plugin";
export { KAppUpgradePlugin } from "./upgrade/k_app_upgrade_plugin";
export { KWeChatPlugin } from "./wechat/k_wechat_plugin";

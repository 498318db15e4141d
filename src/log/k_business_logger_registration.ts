import { KNetworkUtil } from "../net/k_network_util";
import { CapacitorLogFiles } from "../plugin/log_files/capacitor_log_files";
import { setDefaultLogFiles } from "../plugin/log_files/k_log_files";
import type { KPluginRegistry } from "../plugin/registry/k_plugin_registry";
import { createAppLogServices, type KLogListSender } from "./k_app_log_services";
import { createBusinessLoggerPlugin } from "./k_business_logger_factory";
import type { KBusinessLoggerPlugin } from "./k_business_logger_plugin";
import { setLogServices } from "./k_log_services";
import { networkLogSender } from "./k_log_upload_request";

/** The business logger of the app, over the platform's files and the app's facades in `registry`. */
export function createAppBusinessLogger(
  registry: () => KPluginRegistry,
  send: KLogListSender = networkLogSender(new KNetworkUtil(registry)),
): KBusinessLoggerPlugin {
  setDefaultLogFiles(() => new CapacitorLogFiles());
  setLogServices(createAppLogServices(registry, send));
  return createBusinessLoggerPlugin();
}

/*
 * Builds the app's business logger by joining three things: the platform's log files, the log
 * services and the sender that uploads entries. The registry is handed on as an uncalled function,
 * so building the logger does not itself look up a plugin here.
 */
import { createAppLogServices, type KLogListSender } from "@/log/k_app_log_services";
import { createBusinessLoggerPlugin } from "@/log/k_business_logger_factory";
import type { KBusinessLoggerPlugin } from "@/log/k_business_logger_plugin";
import { setLogServices } from "@/log/k_log_services";
import { networkLogSender } from "@/net/k_log_upload_request";
import { KNetworkUtil } from "@/net/k_network_util";
import { setDefaultLogFiles } from "@/plugin/log_files/k_log_files";
import { platformLogFiles } from "@/plugin/log_files/platform_log_files";
import type { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";

/** The business logger of the app, over the platform's files and the app's facades in `registry`. */
export function createAppBusinessLogger(
  registry: () => KPluginRegistry,
  send: KLogListSender = networkLogSender(new KNetworkUtil(registry)),
): KBusinessLoggerPlugin {
  // The factory below takes no arguments, so files and services are set before it is called.
  setDefaultLogFiles(platformLogFiles);
  setLogServices(createAppLogServices(registry, send));
  return createBusinessLoggerPlugin();
}

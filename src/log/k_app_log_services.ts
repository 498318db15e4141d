/*
 * Wraps the plugin-backed facades so that log code gets plain values where a plugin read would
 * throw. Synchronous reads go through attempt and fall back to null, while rejected writes and
 * uploads resolve to false. The four facades are built once per call over the same registry
 * getter, and the user facade is handed the same cache object that serves getString and setString.
 */
import { KCacheUtil } from "../plugin/cache/k_cache_util";
import { KDeviceInfoUtil, KPackageUtil } from "../plugin/package_info/k_package_util";
import type { KPluginRegistry } from "../plugin/registry/k_plugin_registry";
import { KUserUtil } from "../plugin/user/k_user_util";
import type { KLogAppInfo, KLogServices } from "./k_log_services";

// Logging must keep going while a plugin is still missing or failing: a read that throws counts as empty.
function attempt<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

export type KLogListSender = (servicePrefix: string, path: string, body: Record<string, unknown>[]) => Promise<boolean>;

/** The logs' view of the app's facades over one registry. */
export function createAppLogServices(registry: () => KPluginRegistry, send: KLogListSender): KLogServices {
  const cache = new KCacheUtil(registry);
  const user = new KUserUtil(registry, undefined, () => cache);
  const packages = new KPackageUtil(registry);
  const device = new KDeviceInfoUtil(registry);
  return {
    getString: (key) => attempt(() => cache.getString(key), null),
    setString: (key, value) => cache.setString(key, value).catch(() => false),
    currentUser: () => {
      const stored = attempt(() => user.syncUserInfo, null);
      // A missing stored user gives null, which the upload configurations take as logged out.
      return stored ? { userId: stored.userId, userName: stored.userName, mobileNumber: stored.mobileNumber } : null;
    },
    appInfo: (): KLogAppInfo => {
      // The two reads are guarded apart: if the package read throws, version is "" while machine
      // still holds the device's value.
      const pkg = attempt(() => packages.packageInfo, null);
      const dev = attempt(() => device.deviceInfo, null);
      return {
        version: pkg?.version ?? "",
        appName: pkg?.packageName ?? "",
        systemVersion: dev?.systemVersion ?? "",
        machine: dev?.machine ?? "",
        identifier: dev?.identifier ?? "",
      };
    },
    postList: (prefix, path, body) => send(prefix, path, body).catch(() => false),
  };
}

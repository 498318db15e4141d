import { isEmptyText } from "../k_exceptions";
import type { IKLocationPlugin } from "./ik_location_plugin";
import { KLocationNativePlugin } from "./k_location_native_plugin";

/**
 * AMap positions only where the deployment has an AMap key; anywhere else the platform's own. AMap's code
 * comes only for a deployment that uses it, whose set-up runs as soon as the plugin is created.
 */
export async function createLocationPlugin(androidKey: string, iosKey: string): Promise<IKLocationPlugin> {
  if (isEmptyText(androidKey)) return new KLocationNativePlugin();
  const { KLocationGaodePlugin } = await import("./k_location_gaode_plugin");
  return new KLocationGaodePlugin(androidKey, iosKey);
}

import { isEmptyText } from "../k_exceptions";
import type { IKLocationPlugin } from "./ik_location_plugin";
import { KLocationGaodePlugin } from "./k_location_gaode_plugin";
import { KLocationNativePlugin } from "./k_location_native_plugin";

/** AMap positions only where the deployment has an AMap key; anywhere else the platform's own. */
export function createLocationPlugin(androidKey: string, iosKey: string): IKLocationPlugin {
  return isEmptyText(androidKey) ? new KLocationNativePlugin() : new KLocationGaodePlugin(androidKey, iosKey);
}

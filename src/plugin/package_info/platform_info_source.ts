import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import capacitorConfig from "../../../capacitor.config";
import { version as builtVersion } from "../../../package.json";
import { KPackageInfo, type KPlatformInfoSource } from "./ik_package_info_plugin";

/**
 * What the browser build knows of itself. The platform cannot tell it there (its package call is not
 * implemented on the web), so the build's own name, id and version stand in; without them no published
 * version could ever count as newer.
 */
export const builtPackageInfo = () =>
  new KPackageInfo(capacitorConfig.appName ?? "", capacitorConfig.appId ?? "", builtVersion, "");

export const capacitorInfoSource: KPlatformInfoSource = {
  async packageInfo() {
    if (!Capacitor.isNativePlatform()) return builtPackageInfo();
    const info = await App.getInfo();
    return new KPackageInfo(info.name, info.id, info.version, info.build);
  },
  async deviceInfo() {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return { systemVersion: info.osVersion, brand: info.manufacturer, model: info.model, identifier: id.identifier };
  },
};

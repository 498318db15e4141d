import { App } from "@capacitor/app";
import { Device } from "@capacitor/device";
import { KPackageInfo, type KPlatformInfoSource } from "./ik_package_info_plugin";

export const capacitorInfoSource: KPlatformInfoSource = {
  async packageInfo() {
    const info = await App.getInfo();
    return new KPackageInfo(info.name, info.id, info.version, info.build);
  },
  async deviceInfo() {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return { systemVersion: info.osVersion, brand: info.manufacturer, model: info.model, identifier: id.identifier };
  },
};

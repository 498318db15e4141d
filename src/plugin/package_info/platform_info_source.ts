import { App } from "@capacitor/app";
import { Capacitor, ExceptionCode } from "@capacitor/core";
import { Device } from "@capacitor/device";
import capacitorConfig from "../../../capacitor.config";
import { version as builtVersion } from "../../../package.json";
import { isEmptyText } from "../k_exceptions";
import { KelboBuildInfo } from "./build_info_bridge";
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
    const [info, id, fingerprint] = await Promise.all([Device.getInfo(), Device.getId(), buildFingerprint()]);
    // Without a fingerprint the platform's own device id still tells one phone's records from another's.
    const identifier = isEmptyText(fingerprint) ? id.identifier : fingerprint;
    return { systemVersion: info.osVersion, brand: info.manufacturer, model: info.model, identifier };
  },
};

/** The build fingerprint, "" where the platform gives none: the browser, or a phone build without our bridge. */
async function buildFingerprint(): Promise<string> {
  try {
    return (await KelboBuildInfo.getFingerprint()).fingerprint ?? "";
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === ExceptionCode.Unimplemented) return "";
    throw error;
  }
}

import { IKPlugin } from "../registry/k_plugin";

/** The app's own identity; every text "" until the plugin has read it. */
export class KPackageInfo {
  constructor(
    readonly appName = "",
    readonly packageName = "",
    readonly version = "",
    readonly buildNumber = "",
  ) {}
}

/** The phone's identity; every text "" until the plugin has read it. */
export class KDeviceInfo {
  constructor(
    public systemVersion = "",
    public machine = "",
    public identifier = "",
  ) {}
}

export abstract class IKPackageInfoPlugin extends IKPlugin {
  abstract get packageInfo(): KPackageInfo;
}

export abstract class IKDeviceInfoPlugin extends IKPlugin {
  abstract get deviceInfo(): KDeviceInfo;
}

/** What the platform tells of the app and the phone. */
export interface KPlatformInfoSource {
  packageInfo(): Promise<KPackageInfo>;
  deviceInfo(): Promise<{ systemVersion: string; brand: string; model: string; identifier: string }>;
}

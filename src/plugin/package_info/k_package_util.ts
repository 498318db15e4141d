import { KFacadePlugin } from "../k_plugin_facade";
import type { KPluginRegistry } from "../registry/k_plugin_registry";
import { IKDeviceInfoPlugin, IKPackageInfoPlugin, type KDeviceInfo, type KPackageInfo } from "./ik_package_info_plugin";

export class KPackageUtil {
  private static instance: KPackageUtil | undefined;
  private readonly holder: KFacadePlugin<IKPackageInfoPlugin>;

  constructor(registry?: () => KPluginRegistry) {
    this.holder = new KFacadePlugin(IKPackageInfoPlugin, "package", registry);
  }

  static getInstance(): KPackageUtil {
    KPackageUtil.instance ??= new KPackageUtil();
    return KPackageUtil.instance;
  }

  get packagePlugin(): IKPackageInfoPlugin {
    return this.holder.require();
  }
  get packageInfo(): KPackageInfo {
    return this.packagePlugin.packageInfo;
  }
}

export class KDeviceInfoUtil {
  private static instance: KDeviceInfoUtil | undefined;
  private readonly holder: KFacadePlugin<IKDeviceInfoPlugin>;

  constructor(registry?: () => KPluginRegistry) {
    this.holder = new KFacadePlugin(IKDeviceInfoPlugin, "device info", registry);
  }

  static getInstance(): KDeviceInfoUtil {
    KDeviceInfoUtil.instance ??= new KDeviceInfoUtil();
    return KDeviceInfoUtil.instance;
  }

  get deviceInfoPlugin(): IKDeviceInfoPlugin {
    return this.holder.require();
  }
  get deviceInfo(): KDeviceInfo {
    return this.deviceInfoPlugin.deviceInfo;
  }
}

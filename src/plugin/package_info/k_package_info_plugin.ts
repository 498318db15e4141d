import {
  IKDeviceInfoPlugin,
  IKPackageInfoPlugin,
  KDeviceInfo,
  KPackageInfo,
  type KPlatformInfoSource,
} from "./ik_package_info_plugin";

export class KPackageInfoPlugin extends IKPackageInfoPlugin {
  private info: KPackageInfo;

  constructor(
    private readonly source: KPlatformInfoSource,
    initial: KPackageInfo = new KPackageInfo(),
  ) {
    super();
    this.info = initial;
  }

  get packageInfo(): KPackageInfo {
    return this.info;
  }

  override async initKPlugin(): Promise<void> {
    this.info = await this.source.packageInfo();
  }
}

export class KDeviceInfoPlugin extends IKDeviceInfoPlugin {
  constructor(
    private readonly source: KPlatformInfoSource,
    readonly deviceInfo: KDeviceInfo = new KDeviceInfo(),
  ) {
    super();
  }

  /** Fills the same record, so holders of it see the values too. */
  override async initKPlugin(): Promise<void> {
    const info = await this.source.deviceInfo();
    this.deviceInfo.systemVersion = info.systemVersion;
    this.deviceInfo.machine = `${info.brand} ${info.model}`;
    this.deviceInfo.identifier = info.identifier;
  }
}

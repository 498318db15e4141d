import { loadOnFirstUse } from "../registry/load_on_first_use";
import {
  downloadFailure,
  IKAppUpgradePlugin,
  type KDownloadedFile,
  type KDownloadProgress,
} from "./ik_app_upgrade_plugin";

type KAppUpgradeLoad = () => Promise<IKAppUpgradePlugin>;

const loadUpgrade: KAppUpgradeLoad = async () => new (await import("./k_app_upgrade_plugin")).KAppUpgradePlugin();

/**
 * The upgrade plugin the app creates at start: the download's naming and the installer load with the first
 * download, not with the launch.
 */
export class KLazyAppUpgradePlugin extends IKAppUpgradePlugin {
  private readonly implementation: KAppUpgradeLoad;

  constructor(load: KAppUpgradeLoad = loadUpgrade) {
    super();
    this.implementation = loadOnFirstUse(load);
  }

  async downloadFile(url: string, fileName: string, onProgress?: KDownloadProgress): Promise<KDownloadedFile> {
    let upgrade: IKAppUpgradePlugin;
    try {
      upgrade = await this.implementation();
    } catch (error) {
      // The next tap on upgrade loads it again.
      throw downloadFailure(error);
    }
    return upgrade.downloadFile(url, fileName, onProgress);
  }

  async installApk(path: string): Promise<void> {
    await (await this.implementation()).installApk(path);
  }
}

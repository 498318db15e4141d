import { KAppUpgradeException } from "../k_exceptions";
import { IKPlugin } from "../registry/k_plugin";

/** Reported while a download runs: the file's name and how much has arrived, 0 to 100. */
export type KDownloadProgress = (fileName: string, progress: number) => void;

export interface KDownloadedFile {
  /** Where the file lies on the device. */
  path: string;
  name: string;
}

/** A download that did not end with a file: -1 with its reason, which the upgrade dialog shows. */
export function downloadFailure(reason: unknown): KAppUpgradeException {
  return new KAppUpgradeException(-1, `下载失败,${reason instanceof Error ? reason.message : String(reason)}`);
}

export abstract class IKAppUpgradePlugin extends IKPlugin {
  abstract downloadFile(url: string, fileName: string, onProgress?: KDownloadProgress): Promise<KDownloadedFile>;
  /** Hands a downloaded package to the system installer; completes once the installer has it. */
  abstract installApk(path: string): Promise<void>;
}

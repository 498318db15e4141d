import { KAppUpgradeException } from "../k_exceptions";
import { loadOnFirstUse } from "../registry/load_on_first_use";
import { type KAppInstaller, KelboAppInstaller } from "./app_installer";
import type { KFileDownloader } from "./file_downloader";
import { IKAppUpgradePlugin, type KDownloadedFile, type KDownloadProgress } from "./ik_app_upgrade_plugin";

/**
 * The name the file is saved under: the last segment only, since it comes with the server's version
 * answer and must not place the file outside the download folder.
 */
export function safeFileName(fileName: string): string {
  const last = fileName.split(/[\\/]/).pop() ?? "";
  return last === "" || last === "." || last === ".." ? "download" : last;
}

/** The platform's downloader, loaded with the first download rather than when the plugin is created. */
function downloaderOnFirstUse(): KFileDownloader {
  const downloader = loadOnFirstUse(async () => (await import("./file_downloader")).platformDownloader());
  return { download: async (url, fileName, onProgress) => (await downloader()).download(url, fileName, onProgress) };
}

export class KAppUpgradePlugin extends IKAppUpgradePlugin {
  constructor(
    private readonly downloader: KFileDownloader = downloaderOnFirstUse(),
    private readonly installer: KAppInstaller = KelboAppInstaller,
  ) {
    super();
  }

  installApk(path: string): Promise<void> {
    return this.installer.install({ path });
  }

  async downloadFile(url: string, fileName: string, onProgress?: KDownloadProgress): Promise<KDownloadedFile> {
    let file: KDownloadedFile | null;
    try {
      file = await this.downloader.download(url, safeFileName(fileName), (name, progress) =>
        onProgress?.(name, progress),
      );
    } catch (error) {
      throw new KAppUpgradeException(-1, `下载失败,${error instanceof Error ? error.message : String(error)}`);
    }
    if (!file) throw new KAppUpgradeException(-1, "下载失败,文件为空");
    return file;
  }
}

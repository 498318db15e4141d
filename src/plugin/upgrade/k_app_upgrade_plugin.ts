import { loadOnFirstUse } from "../registry/load_on_first_use";
import { type KAppInstaller, KelboAppInstaller } from "./app_installer";
import type { KFileDownloader } from "./file_downloader";
import {
  downloadFailure,
  IKAppUpgradePlugin,
  type KDownloadedFile,
  type KDownloadProgress,
} from "./ik_app_upgrade_plugin";

// File systems refuse names past 255 bytes; the downloader's temporary suffix needs room too.
export const MAX_PACKAGE_FILE_NAME = 120;

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;
const PLAIN_EXTENSION = /\.[A-Za-z0-9]{1,10}$/;

/**
 * The name the file is saved under. It comes with the server's version answer, so only its last segment
 * is kept (no way out of the download folder), and a segment that is no plain file name (a control
 * character, or longer than the file system takes) is replaced by its hash, keeping its extension for the
 * installer.
 */
export async function safeFileName(fileName: string): Promise<string> {
  const last = fileName.split(/[\\/]/).pop() ?? "";
  if (last === "" || last === "." || last === "..") return "download";
  const bytes = new TextEncoder().encode(last);
  if (!CONTROL_CHARACTERS.test(last) && bytes.length <= MAX_PACKAGE_FILE_NAME) return last;
  // The hash's code comes with the first name that needs it, not with the plugin at start-up.
  const { md5Hex } = await import("./md5_hex");
  return `${md5Hex(bytes)}${PLAIN_EXTENSION.exec(last)?.[0] ?? ""}`;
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
      file = await this.downloader.download(url, await safeFileName(fileName), (name, progress) =>
        onProgress?.(name, progress),
      );
    } catch (error) {
      throw downloadFailure(error);
    }
    if (!file) throw downloadFailure("文件为空");
    return file;
  }
}

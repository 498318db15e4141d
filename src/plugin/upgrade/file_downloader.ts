import { Directory, Filesystem } from "@capacitor/filesystem";
import type { KDownloadedFile, KDownloadProgress } from "./ik_app_upgrade_plugin";

/** The platform's file downloader; null when it ends without a file. */
export interface KFileDownloader {
  download(url: string, fileName: string, onProgress: KDownloadProgress): Promise<KDownloadedFile | null>;
}

export function progressPercent(bytes: number, contentLength: number): number {
  if (!(contentLength > 0)) return 0;
  return Math.min(100, Math.max(0, Math.floor((bytes / contentLength) * 100)));
}

export const capacitorDownloader: KFileDownloader = {
  async download(url, fileName, onProgress) {
    const handle = await Filesystem.addListener("progress", (status) => {
      if (status.url === url) onProgress(fileName, progressPercent(status.bytes, status.contentLength));
    });
    try {
      const result = await Filesystem.downloadFile({
        url,
        path: `downloads/${fileName}`,
        directory: Directory.Cache,
        progress: true,
        recursive: true,
      });
      if (!result.path && !result.blob) return null;
      if (result.path) return { path: result.path, name: fileName };
      const { uri } = await Filesystem.getUri({ path: `downloads/${fileName}`, directory: Directory.Cache });
      return { path: uri, name: fileName };
    } finally {
      await handle.remove();
    }
  },
};

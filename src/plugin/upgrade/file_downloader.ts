/*
 * Downloads a file into the app's cache and reports progress in percent. On a phone the Filesystem
 * plugin does the work and sends progress as events; in a browser the bytes are read over fetch,
 * checked and then written under the same cache folder. Both resolve to the stored path and the
 * name, or to null when no file came of it; a refused or cut-off browser download throws instead.
 */
import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { toBase64 } from "../app_control/app_files";
import type { KDownloadedFile, KDownloadProgress } from "./ik_app_upgrade_plugin";

/** The platform's file downloader; null when it ends without a file. */
export interface KFileDownloader {
  download(url: string, fileName: string, onProgress: KDownloadProgress): Promise<KDownloadedFile | null>;
}

export function progressPercent(bytes: number, contentLength: number): number {
  // An unknown length (0, or NaN from an unreadable header) gives 0 however many bytes have
  // arrived.
  if (!(contentLength > 0)) return 0;
  // Rounding down keeps 100 for the end: 999 of 1000 bytes is 99.
  return Math.min(100, Math.max(0, Math.floor((bytes / contentLength) * 100)));
}

export const capacitorDownloader: KFileDownloader = {
  async download(url, fileName, onProgress) {
    const handle = await Filesystem.addListener("progress", (status) => {
      // The listener hears the progress of other downloads too, so events for a different address
      // are skipped.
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
      // Runs on failure as well; a listener left behind would go on reporting to a finished
      // caller.
      await handle.remove();
    }
  },
};

/**
 * Reads a whole package over fetch: a refused answer, or one shorter than its announced length, is no
 * package. The bytes are kept in the app's cache like the phone's download.
 */
export async function fetchWhole(
  url: string,
  fileName: string,
  onProgress: KDownloadProgress,
  fetcher: typeof fetch = fetch,
): Promise<{ bytes: Uint8Array; name: string }> {
  const answer = await fetcher(url);
  if (!answer.ok || !answer.body) throw new Error(`HTTP ${answer.status}`);
  // Without the header the length is 0, which turns off the completeness check below and leaves
  // the progress at 0.
  const length = Number(answer.headers.get("content-length") ?? "0");
  const reader = answer.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(fileName, progressPercent(received, length));
  }
  // With 600 of 1000 bytes received this throws, before the caller has written anything to the
  // cache.
  if (length > 0 && received !== length) throw new Error(`incomplete: ${received} of ${length} bytes`);
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    // Chunks of 3 and 2 bytes go to offsets 0 and 3.
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return { bytes, name: fileName };
}

/** The browser's download: fetch checks the answer, where the web file download would keep an error page. */
export const browserDownloader: KFileDownloader = {
  async download(url, fileName, onProgress) {
    const { bytes } = await fetchWhole(url, fileName, onProgress);
    // An empty body counts as no file, and nothing is written.
    if (bytes.length === 0) return null;
    const { uri } = await Filesystem.writeFile({
      path: `downloads/${fileName}`,
      directory: Directory.Cache,
      data: toBase64(bytes),
      recursive: true,
    });
    return { path: uri, name: fileName };
  },
};

export const platformDownloader = (): KFileDownloader =>
  Capacitor.isNativePlatform() ? capacitorDownloader : browserDownloader;

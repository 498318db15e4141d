import { md5 } from "@noble/hashes/legacy";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils";
import { S } from "@/i18n/s";
import { IKHttpPlugin } from "@/net/k_http_client";
import { KDownloadRequest } from "@/net/k_request";
import { isEmptyText, KPdfException } from "@/plugin/k_exceptions";
import { KPageNavigatorUtil } from "@/plugin/navigator/k_page_navigator";
import { IKPdfPlugin, type KPdfLoader, type KProgressHolder } from "@/plugin/pdf/ik_pdf_plugin";
import { capacitorPdfFiles, type KPdfFiles } from "@/plugin/pdf/pdf_files";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { KToastUtil } from "@/plugin/toast/k_toast_util";

export const PDF_VIEW_ROUTE = "/pdfView";

/** The local copy's name: the document address's MD5, so no part of an outside address names a file. */
export function pdfFileNameOf(pdfUrl: string): string {
  return `${bytesToHex(md5(utf8ToBytes(pdfUrl)))}.pdf`;
}

// File systems refuse names past 255 bytes; the temporary suffix of a download needs room too.
export const MAX_PDF_FILE_NAME = 120;

// A caller's name is used only when it is a plain file name: no directory part, no way out of the folder,
// and short enough for every file system.
function safeFileName(fileName: string | null | undefined): string | null {
  if (isEmptyText(fileName)) return null;
  const name = (fileName as string).trim();
  return /^[A-Za-z0-9._-]+$/.test(name) && !name.startsWith(".") && name.length <= MAX_PDF_FILE_NAME ? name : null;
}

async function blobBytes(data: unknown): Promise<Uint8Array | null> {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof Blob !== "undefined" && data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
  return null;
}

export interface KPdfPluginServices {
  files: KPdfFiles;
  /** Sends a download and answers its body, or null when it did not succeed. */
  download: (request: KDownloadRequest) => Promise<Uint8Array | null>;
}

const appServices = (registry: () => KPluginRegistry): KPdfPluginServices => ({
  files: capacitorPdfFiles,
  async download(request) {
    const http = registry().getPlugin(IKHttpPlugin);
    if (!http) return null;
    const answer = await http.execute(request);
    if (answer.statusCode < 200 || answer.statusCode > 299) return null;
    return blobBytes(answer.data);
  },
});

/** The delivery app's PDF plugin: a document already on the device is shown without a new download. */
export class KPdfPlugin extends IKPdfPlugin {
  private readonly services: KPdfPluginServices;

  constructor(
    directoryProvider: () => Promise<string> = () => capacitorPdfFiles.temporaryDirectory(),
    services?: Partial<KPdfPluginServices>,
    registry: () => KPluginRegistry = KPluginRegistry.getInstance,
  ) {
    super(directoryProvider);
    this.services = { ...appServices(registry), ...services };
  }

  override async openPdfPage(fileName: string | null | undefined, pdfUrl: string): Promise<void> {
    if (isEmptyText(pdfUrl)) {
      KToastUtil.getInstance().toast(S.of().trov_pdf_url_error_text);
      return;
    }
    await KPageNavigatorUtil.getInstance().pushNamed(PDF_VIEW_ROUTE, {
      queryParameters: { pdfUrl },
      extra: this.createLoader(fileName),
    });
  }

  /** The loader the view page runs; a retry runs it again with the name settled the first time. */
  createLoader(fileName: string | null | undefined): KPdfLoader {
    let settledName: string | null = safeFileName(fileName);
    return async (pdfUrl: string, progress: KProgressHolder) => {
      try {
        settledName ??= pdfFileNameOf(pdfUrl);
        const directory = await this.directoryProvider();
        const path = `${directory}/${settledName}`;
        const { files } = this.services;
        if (await files.exists(path)) return path;
        // Written under a temporary name and renamed only when whole, so a broken download never passes
        // for a cached document.
        const partial = `${path}.part`;
        const request = new KDownloadRequest(
          pdfUrl,
          (_received, _total, fraction) => {
            progress.value = Math.trunc(fraction * 100);
          },
          partial,
        );
        const bytes = await this.services.download(request);
        if (bytes && bytes.length > 0) {
          await files.writeBytes(partial, bytes);
          await files.rename(partial, path);
          if (await files.exists(path)) return path;
        }
        throw new KPdfException(-1, S.of().trov_pdf_download_fail_text);
      } catch (error) {
        if (error instanceof KPdfException) throw error;
        throw new KPdfException(-1, error instanceof Error ? error.message : String(error));
      }
    };
  }
}

import { IKPlugin } from "../registry/k_plugin";

/** Reports the per-cent done of a download. */
export interface KProgressHolder {
  value: number;
}

/** Turns a document's address into the path of a local copy, reporting the download's progress. */
export type KPdfLoader = (pdfUrl: string, progress: KProgressHolder) => Promise<string>;

/** Opens PDF documents inside the app, keeping one local copy of each. */
export abstract class IKPdfPlugin extends IKPlugin {
  constructor(readonly directoryProvider: () => Promise<string>) {
    super();
  }

  abstract openPdfPage(fileName: string | null | undefined, pdfUrl: string): Promise<void>;
}

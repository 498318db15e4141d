import { IKPdfPlugin } from "@/plugin/pdf/ik_pdf_plugin";
import { loadOnFirstUse } from "@/plugin/registry/load_on_first_use";
import { exposeTestHook } from "@/plugin/test_hook";
import type { KPdfPlugin } from "./k_pdf_plugin";

/**
 * The PDF plugin the app creates at start: the downloads, the local copies and their names load with the first
 * document opened, not with the launch.
 */
export class KLazyPdfPlugin extends IKPdfPlugin {
  private readonly implementation: () => Promise<KPdfPlugin>;

  constructor(load: () => Promise<KPdfPlugin> = async () => new (await import("./k_pdf_plugin")).KPdfPlugin()) {
    const implementation = loadOnFirstUse(load);
    super(async () => (await implementation()).directoryProvider());
    this.implementation = implementation;
  }

  override async initKPlugin(): Promise<void> {
    exposeTestHook("pdf", {
      openPdfPage: (fileName: string | null, pdfUrl: string) => this.openPdfPage(fileName, pdfUrl),
    });
  }

  override async openPdfPage(fileName: string | null | undefined, pdfUrl: string): Promise<void> {
    await (await this.implementation()).openPdfPage(fileName, pdfUrl);
  }
}

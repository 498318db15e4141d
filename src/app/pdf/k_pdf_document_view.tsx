import type { PDFDocumentLoadingTask } from "pdfjs-dist";
import { useEffect, useRef, useState } from "react";
import { printLogError } from "@/log/logging_functions";
import { openAppUrl } from "@/plugin/app_control/app_control";
import { capacitorPdfFiles } from "@/plugin/pdf/pdf_files";
import { loadOnFirstUse } from "@/plugin/registry/load_on_first_use";
import { KPdfViewController } from "./k_pdf_view_controller";
import { drawPages } from "./pdf_page_drawing";
import "./k_pdf_view_page.css";

type PdfJs = typeof import("pdfjs-dist");

/**
 * The PDF library, which alone weighs more than most pages: it loads while the page shows the download's
 * progress, so that opening the page waits for none of it.
 */
export const loadPdfJs = loadOnFirstUse((): Promise<PdfJs> => import("pdfjs-dist"));

// Bundled as a plain script: neither the app's local server on the phone nor every static server knows ".mjs".
function ensureWorker({ GlobalWorkerOptions }: PdfJs): void {
  if (GlobalWorkerOptions.workerPort) return;
  GlobalWorkerOptions.workerPort = new Worker(new URL("pdfjs-dist/build/pdf.worker.min.mjs", import.meta.url), {
    type: "module",
  });
}

/**
 * The pages of a local PDF file, drawn one below the other at the screen's width; a scroll comes to rest on a
 * page's edge, and the document's links lead to their page or out of the app.
 */
export function KPdfDocumentView({ path, onError }: { path: string; onError: (message: string) => void }) {
  const host = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new KPdfViewController(() => scroller.current));
  const [pages, setPages] = useState(0);
  const reportError = useRef(onError);
  reportError.current = onError;
  useEffect(() => console.log(`onViewCreated: ${controller}`), [controller]);
  useEffect(() => {
    let live = true;
    // The loading task, not the document: a document that finishes loading after the page has gone is
    // released with its task, which the clean-up may destroy before the document exists.
    let task: PDFDocumentLoadingTask | null = null;
    const target = host.current;
    if (!target) return;
    target.replaceChildren();
    (async () => {
      const pdf = await loadPdfJs();
      ensureWorker(pdf);
      const data = await capacitorPdfFiles.readBytes(path);
      if (!live) return;
      task = pdf.getDocument({ data });
      const loaded = await task.promise;
      if (!live) return;
      await drawPages(
        loaded,
        target,
        () => live,
        (link) => {
          if ("page" in link) controller.setPage(link.page);
          else void openAppUrl(link.url);
        },
      );
      if (live) setPages(loaded.numPages);
      console.log(`onRender: ${loaded.numPages}`);
    })().catch((error: unknown) => {
      if (!live) return;
      printLogError("KPdfViewPage", "PDF not shown", { error });
      reportError.current(error instanceof Error ? error.message : String(error));
    });
    return () => {
      live = false;
      void task?.destroy();
    };
  }, [path, controller]);
  return (
    // The pages scroll from the keyboard too.
    <div
      ref={scroller}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the focus to scroll
      tabIndex={0}
      className="k-pdf-document"
      data-testid="pdf-document"
      data-pages={pages}
    >
      <div ref={host} className="k-pdf-document-pages" />
    </div>
  );
}

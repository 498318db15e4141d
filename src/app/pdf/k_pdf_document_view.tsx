import type { PDFDocumentLoadingTask, PDFDocumentProxy } from "pdfjs-dist";
import { useEffect, useRef, useState } from "react";
import { printLogError } from "../../log/logging_functions";
import { capacitorPdfFiles } from "../../plugin/pdf/pdf_files";
import "./k_pdf_view_page.css";

type PdfJs = typeof import("pdfjs-dist");
let pdfJs: Promise<PdfJs> | null = null;

/**
 * The PDF library, which alone weighs more than most pages: it loads while the page shows the download's
 * progress, so that opening the page waits for none of it. A failed load is tried again next time.
 */
export function loadPdfJs(): Promise<PdfJs> {
  if (!pdfJs) {
    const loading = import("pdfjs-dist");
    loading.catch(() => {
      pdfJs = null;
    });
    pdfJs = loading;
  }
  return pdfJs;
}

// Bundled as a plain script: neither the app's local server on the phone nor every static server knows ".mjs".
function ensureWorker({ GlobalWorkerOptions }: PdfJs): void {
  if (GlobalWorkerOptions.workerPort) return;
  GlobalWorkerOptions.workerPort = new Worker(new URL("pdfjs-dist/build/pdf.worker.min.mjs", import.meta.url), {
    type: "module",
  });
}

// Sharp on a phone's dense screen without drawing more pixels than it has.
const MAX_PIXEL_RATIO = 3;

async function drawPages(document: PDFDocumentProxy, host: HTMLElement, isLive: () => boolean): Promise<void> {
  const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
  for (let number = 1; number <= document.numPages && isLive(); number += 1) {
    const page = await document.getPage(number);
    const base = page.getViewport({ scale: 1 });
    // Fit to width; pages follow each other down the screen.
    const scale = host.clientWidth / base.width;
    const viewport = page.getViewport({ scale: scale * ratio });
    const canvas = createPageCanvas(viewport.width, viewport.height);
    canvas.style.width = `${host.clientWidth}px`;
    canvas.style.height = `${base.height * scale}px`;
    canvas.dataset.page = String(number);
    host.appendChild(canvas);
    await page.render({ canvas, viewport }).promise;
  }
}

function createPageCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = Math.floor(width);
  canvas.height = Math.floor(height);
  canvas.className = "k-pdf-page";
  return canvas;
}

/** The pages of a local PDF file, drawn one below the other at the screen's width. */
export function KPdfDocumentView({ path, onError }: { path: string; onError: (message: string) => void }) {
  const host = useRef<HTMLDivElement>(null);
  const [pages, setPages] = useState(0);
  const reportError = useRef(onError);
  reportError.current = onError;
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
      await drawPages(loaded, target, () => live);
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
  }, [path]);
  return (
    // The pages scroll from the keyboard too.
    <div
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

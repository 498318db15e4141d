import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from "pdfjs-dist";
import { useEffect, useRef, useState } from "react";
import { printLogError } from "../../log/logging_functions";
import { capacitorPdfFiles } from "../../plugin/pdf/pdf_files";

// Bundled as a plain script: neither the app's local server on the phone nor every static server knows ".mjs".
function ensureWorker(): void {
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
    let loaded: PDFDocumentProxy | null = null;
    const target = host.current;
    if (!target) return;
    target.replaceChildren();
    (async () => {
      ensureWorker();
      const data = await capacitorPdfFiles.readBytes(path);
      loaded = await getDocument({ data }).promise;
      if (!live) return;
      await drawPages(loaded, target, () => live);
      if (live) setPages(loaded.numPages);
      console.log(`onRender: ${loaded.numPages}`);
    })().catch((error: unknown) => {
      printLogError("KPdfViewPage", "PDF not shown", { error });
      if (live) reportError.current(error instanceof Error ? error.message : String(error));
    });
    return () => {
      live = false;
      void loaded?.destroy();
    };
  }, [path]);
  return (
    // The pages scroll from the keyboard too.
    <div
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the focus to scroll
      tabIndex={0}
      style={{ background: "#FAFAFA", height: "100%", overflowY: "auto" }}
      data-testid="pdf-document"
      data-pages={pages}
    >
      <div ref={host} style={{ display: "flex", flexDirection: "column", gap: "8px" }} />
    </div>
  );
}

import type { PageViewport, PDFDocumentProxy } from "pdfjs-dist";
import { screenText } from "@/i18n/screen_text";
import { printLogError } from "@/log/logging_functions";
import { type PdfAnnotation, type PdfLinkTarget, pdfLinkBox, pdfLinkTarget } from "./pdf_links";
import "./k_pdf_view_page.css";

// Sharp on a phone's dense screen without drawing more pixels than it has.
const MAX_PIXEL_RATIO = 3;

type PdfPage = Awaited<ReturnType<PDFDocumentProxy["getPage"]>>;
export type FollowLink = (target: PdfLinkTarget) => void;

/** Draws the document's pages into `host`, one below the other, each with its links over it. */
export async function drawPages(pdf: PDFDocumentProxy, host: HTMLElement, isLive: () => boolean, follow: FollowLink) {
  const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
  for (let number = 1; number <= pdf.numPages && isLive(); number += 1) {
    const page = await pdf.getPage(number);
    const base = page.getViewport({ scale: 1 });
    // Fit to width; pages follow each other down the screen.
    const scale = host.clientWidth / base.width;
    const viewport = page.getViewport({ scale: scale * ratio });
    const box = document.createElement("div");
    box.className = "k-pdf-page";
    box.dataset.page = String(number);
    const canvas = createPageCanvas(viewport.width, viewport.height);
    canvas.style.width = `${host.clientWidth}px`;
    canvas.style.height = `${base.height * scale}px`;
    box.appendChild(canvas);
    host.appendChild(box);
    await page.render({ canvas, viewport }).promise;
    if (isLive()) box.appendChild(await linkLayer(pdf, page, base, follow));
  }
}

/** The page's links as boxes over the drawing; a page whose links cannot be read still shows. */
async function linkLayer(pdf: PDFDocumentProxy, page: PdfPage, viewport: PageViewport, follow: FollowLink) {
  const layer = document.createElement("div");
  layer.className = "k-pdf-links";
  try {
    for (const annotation of (await page.getAnnotations({ intent: "display" })) as PdfAnnotation[]) {
      const target = await pdfLinkTarget(annotation, page.pageNumber - 1, pdf);
      if (target && annotation.rect)
        layer.appendChild(linkElement(target, pdfLinkBox(annotation.rect, viewport), follow));
    }
  } catch (error) {
    printLogError("KPdfViewPage", `PDF links of page ${page.pageNumber} not read`, { error });
  }
  return layer;
}

function linkElement(target: PdfLinkTarget, box: ReturnType<typeof pdfLinkBox>, follow: FollowLink) {
  const link = document.createElement("a");
  link.className = "k-pdf-link";
  const toPage = "page" in target;
  link.href = toPage ? `#page=${target.page + 1}` : target.url;
  link.setAttribute(
    "aria-label",
    toPage ? screenText("pdf_link_page", target.page + 1) : screenText("pdf_link_outside", target.url),
  );
  link.style.left = `${box.left}%`;
  link.style.top = `${box.top}%`;
  link.style.width = `${box.width}%`;
  link.style.height = `${box.height}%`;
  // The app follows the link itself: the address must never replace the app's own page.
  link.addEventListener("click", (event) => {
    event.preventDefault();
    follow(target);
  });
  return link;
}

function createPageCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = Math.floor(width);
  canvas.height = Math.floor(height);
  canvas.className = "k-pdf-page-canvas";
  return canvas;
}

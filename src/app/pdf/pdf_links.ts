import type { PageViewport, PDFDocumentProxy } from "pdfjs-dist";
import { parseUrl } from "../utils/url_text";

/** Where a link inside a PDF leads: one of the document's pages (from 0), or an address outside the app. */
export type PdfLinkTarget = { page: number } | { url: string };

/** The fields of the library's annotation record that a link is read from. */
export interface PdfAnnotation {
  subtype?: string;
  rect?: number[];
  url?: string;
  dest?: unknown;
  action?: string;
}

type PdfPageReference = Parameters<PDFDocumentProxy["getPageIndex"]>[0];

/** What a link's destination is looked up in. */
export type PdfDestinations = Pick<PDFDocumentProxy, "numPages" | "getDestination" | "getPageIndex">;

// A document comes from outside: only addresses that open a page, a mail or a call leave it, never a script.
const OUTSIDE_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:"]);

/** Whether a link's address may be handed to the phone. */
export function isOpenablePdfUrl(url: string): boolean {
  const parsed = parseUrl(url);
  return parsed !== null && OUTSIDE_SCHEMES.has(parsed.protocol);
}

// The page an explicit destination names first: a page reference, or a page number from 0.
async function pageOfDestination(destination: unknown, document: PdfDestinations): Promise<number | null> {
  if (!Array.isArray(destination)) return null;
  const [head] = destination;
  if (Number.isInteger(head)) return head as number;
  if (head && typeof head === "object") return document.getPageIndex(head as PdfPageReference);
  return null;
}

async function internalPage(
  annotation: PdfAnnotation,
  onPage: number,
  document: PdfDestinations,
): Promise<number | null> {
  const last = document.numPages - 1;
  switch (annotation.action) {
    case "FirstPage":
      return 0;
    case "LastPage":
      return last;
    case "NextPage":
      return onPage + 1;
    case "PrevPage":
      return onPage - 1;
  }
  const { dest } = annotation;
  return pageOfDestination(typeof dest === "string" ? await document.getDestination(dest) : dest, document);
}

/**
 * Where a link on page `onPage` (from 0) leads, or null when it is no link, leads nowhere in the document or
 * names an address the app does not open.
 */
export async function pdfLinkTarget(
  annotation: PdfAnnotation,
  onPage: number,
  document: PdfDestinations,
): Promise<PdfLinkTarget | null> {
  if (annotation.subtype !== "Link") return null;
  if (typeof annotation.url === "string") return isOpenablePdfUrl(annotation.url) ? { url: annotation.url } : null;
  try {
    const page = await internalPage(annotation, onPage, document);
    return page !== null && page >= 0 && page < document.numPages ? { page } : null;
  } catch {
    // A destination the document names but does not hold.
    return null;
  }
}

/** A link's box on its page, in per cent of the page's width and height, whatever the page's rotation. */
export function pdfLinkBox(
  rect: number[],
  viewport: Pick<PageViewport, "width" | "height" | "convertToViewportRectangle">,
): { left: number; top: number; width: number; height: number } {
  const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(rect) as number[];
  const percent = (value: number, whole: number) => (value / whole) * 100;
  return {
    left: percent(Math.min(x1, x2), viewport.width),
    top: percent(Math.min(y1, y2), viewport.height),
    width: percent(Math.abs(x2 - x1), viewport.width),
    height: percent(Math.abs(y2 - y1), viewport.height),
  };
}

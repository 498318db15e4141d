/*
 * Checks where a link annotation leads and where its box lies on the page. Targets are looked up
 * in a small five-page document held in plain objects, so the PDF library itself is not needed.
 * The first table covers links that resolve to a page or an outside address, the second those that
 * must give null.
 */
import { describe, expect, it } from "vitest";
import { type PdfAnnotation, type PdfDestinations, pdfLinkBox, pdfLinkTarget } from "./pdf_links";

// A five-page document as the library answers for it: page references by object number, one named place.
const pageRefs = [10, 12, 14, 16, 18].map((num) => ({ num, gen: 0 }));
const document: PdfDestinations = {
  numPages: 5,
  getDestination: async (name: string) => (name === "third" ? [pageRefs[2], { name: "Fit" }] : null),
  // Answers the position in the list, so object 14 is page 2 counted from 0. An unknown object
  // throws, which pdfLinkTarget turns into null.
  getPageIndex: async (ref: { num: number; gen: number }) => {
    const index = pageRefs.findIndex((page) => page.num === ref.num);
    if (index < 0) throw new Error("Invalid pageIndex request.");
    return index;
  },
};

const link = (fields: Partial<PdfAnnotation>): PdfAnnotation => ({ subtype: "Link", rect: [0, 0, 1, 1], ...fields });

describe("where a link inside a PDF leads", () => {
  // The number after the annotation is the page the link sits on. It matters only for relative
  // actions: NextPage on page 1 gives 2, while LastPage gives 5 - 1 = 4 from anywhere.
  it.each([
    ["a page reference", link({ dest: [pageRefs[3], { name: "XYZ" }, null, null, null] }), 0, { page: 3 }],
    ["a named place", link({ dest: "third" }), 0, { page: 2 }],
    ["a page number", link({ dest: [1, { name: "Fit" }] }), 0, { page: 1 }],
    ["the next page", link({ action: "NextPage" }), 1, { page: 2 }],
    ["the last page", link({ action: "LastPage" }), 0, { page: 4 }],
    ["a web page", link({ url: "https://docs.kelbo.test/terms" }), 0, { url: "https://docs.kelbo.test/terms" }],
    ["a mail", link({ url: "mailto:service@kelbo.test" }), 0, { url: "mailto:service@kelbo.test" }],
    ["a call", link({ url: "tel:4001234567" }), 0, { url: "tel:4001234567" }],
  ])("%s", async (_case, annotation, onPage, target) => {
    expect(await pdfLinkTarget(annotation, onPage, document)).toEqual(target);
  });

  // Pages run from 0 to 4, so destination 5 is just past the end and PrevPage on page 0 gives -1.
  // The form field carries a destination that would resolve, so only its subtype rules it out.
  it.each([
    ["a place the document does not name", link({ dest: "missing" })],
    ["a reference to no page of the document", link({ dest: [{ num: 99, gen: 0 }] })],
    ["a page number past the end", link({ dest: [5] })],
    ["the page before the first", link({ action: "PrevPage" })],
    ["a script", link({ url: "javascript:alert(1)" })],
    ["a file of the phone", link({ url: "file:///data/data/app/secret" })],
    ["another app's intent", link({ url: "intent://scan/#Intent;scheme=zxing;end" })],
    ["an address that is none", link({ url: "not an address" })],
    ["a link without a destination", link({})],
    ["a form field", { subtype: "Widget", rect: [0, 0, 1, 1], dest: "third" }],
  ])("%s leads nowhere", async (_case, annotation) => {
    expect(await pdfLinkTarget(annotation, 0, document)).toBeNull();
  });
});

describe("a link's box on its page", () => {
  // A Letter page at scale 1: the page's y axis points up, the screen's down.
  const viewport = {
    width: 612,
    height: 792,
    convertToViewportRectangle: ([x1, y1, x2, y2]: number[]) => [x1, 792 - y1, x2, 792 - y2],
  };

  it("is measured from the page's top left, in per cent of the page", () => {
    // Left is 61.2 / 612 = 10% and the width 306 / 612 = 50%. The flip turns y 633.6 and 712.8
    // into 158.4 and 79.2, so the top is the smaller one, 79.2 / 792 = 10%, and the height is
    // their distance, also 10%.
    const box = pdfLinkBox([61.2, 633.6, 367.2, 712.8], viewport);
    expect(box.left).toBeCloseTo(10);
    expect(box.top).toBeCloseTo(10);
    expect(box.width).toBeCloseTo(50);
    expect(box.height).toBeCloseTo(10);
  });
});

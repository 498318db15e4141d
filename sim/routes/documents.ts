import { ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";

/** A link on a page of a sample PDF: a box in page units, to another page (1-based) or an outside address. */
export interface SamplePdfLink {
  onPage: number;
  box: [x1: number, y1: number, x2: number, y2: number];
  label: string;
  to: { page: number } | { uri: string };
}

/** The sample the cloud serves as "linked.pdf": its first page links to page 3 and to an outside page. */
export const LINKED_PDF = {
  pages: 5,
  links: [
    { onPage: 1, box: [72, 600, 372, 640], label: "Go to page 3", to: { page: 3 } },
    { onPage: 1, box: [72, 500, 372, 540], label: "Terms online", to: { uri: "https://docs.kelbo.test/terms" } },
  ],
} satisfies { pages: number; links: SamplePdfLink[] };

const pdfText = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/**
 * A small valid PDF of `pages` pages, each with one line of text, and the given links drawn as labelled
 * boxes; plain ASCII, so it travels as text.
 */
export function samplePdf(pages: number, links: readonly SamplePdfLink[] = []): Buffer {
  const objects: string[] = [];
  const pageIds = Array.from({ length: pages }, (_, i) => 4 + i * 2);
  const linkIds = links.map((_, i) => 4 + pages * 2 + i);
  objects[1] = "<< /Type /Catalog /Pages 2 0 R >>";
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(" ")}] /Count ${pages} >>`;
  objects[3] = "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>";
  links.forEach((link, i) => {
    const action =
      "page" in link.to
        ? `/Dest [${pageIds[link.to.page - 1]} 0 R /XYZ null null null]`
        : `/A << /S /URI /URI (${pdfText(link.to.uri)}) >>`;
    objects[linkIds[i]] = `<< /Type /Annot /Subtype /Link /Rect [${link.box.join(" ")}] /Border [0 0 0] ${action} >>`;
  });
  pageIds.forEach((id, i) => {
    const own = links.flatMap((link, l) => (link.onPage === i + 1 ? [{ link, id: linkIds[l] }] : []));
    const text = [
      `BT /F1 24 Tf 72 720 Td (Acceptance page ${i + 1}) Tj ET`,
      ...own.map(({ link: { box, label } }) =>
        [
          `${box[0]} ${box[1]} ${box[2] - box[0]} ${box[3] - box[1]} re S`,
          `BT /F1 18 Tf ${box[0] + 8} ${box[1] + 12} Td (${pdfText(label)}) Tj ET`,
        ].join("\n"),
      ),
    ].join("\n");
    const annots = own.length > 0 ? ` /Annots [${own.map((o) => `${o.id} 0 R`).join(" ")}]` : "";
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> ` +
      `/Contents ${id + 1} 0 R${annots} >>`;
    objects[id + 1] = `<< /Length ${text.length} >>\nstream\n${text}\nendstream`;
  });
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = Buffer.byteLength(body);
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) body += `${String(offsets[id]).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, "latin1");
}

/**
 * Documents the app downloads and shows, such as an e-signed acceptance; counted so tests see re-downloads.
 * Their addresses belong to another service, so the app's token must never travel with them: any that
 * arrives is counted for tests to see.
 */
export function register(router: SimRouter, { store }: SimContext) {
  const downloads = () => store.slice("documents", () => ({ count: 0, tokens: 0 }));

  router.get("/business-server/document/:name", (req) => {
    if (!/^[a-z0-9_-]+\.pdf$/.test(req.params.name)) return { status: 404, body: "not found" };
    downloads().count += 1;
    if (req.headers.authorization) downloads().tokens += 1;
    const pdf = req.params.name === "linked.pdf" ? samplePdf(LINKED_PDF.pages, LINKED_PDF.links) : samplePdf(2);
    return { status: 200, body: pdf.toString("latin1"), headers: { "content-type": "application/pdf" } };
  });

  router.post("/__sim/document-downloads", () => ok({ count: downloads().count, tokens: downloads().tokens }));
}

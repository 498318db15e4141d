import { ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";

/** A small valid PDF of `pages` pages, each with one line of text; plain ASCII, so it travels as text. */
export function samplePdf(pages: number): Buffer {
  const objects: string[] = [];
  const pageIds = Array.from({ length: pages }, (_, i) => 4 + i * 2);
  objects[1] = "<< /Type /Catalog /Pages 2 0 R >>";
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(" ")}] /Count ${pages} >>`;
  objects[3] = "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>";
  pageIds.forEach((id, i) => {
    const text = `BT /F1 24 Tf 72 720 Td (Acceptance page ${i + 1}) Tj ET`;
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> ` +
      `/Contents ${id + 1} 0 R >>`;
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
    return { status: 200, body: samplePdf(2).toString("latin1"), headers: { "content-type": "application/pdf" } };
  });

  router.post("/__sim/document-downloads", () => ok({ count: downloads().count, tokens: downloads().tokens }));
}

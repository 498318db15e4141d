/*
 * Runs the plugin's loader against files kept in a map and a download whose answer each test
 * picks. The plugin helper hands back the loader's owner together with the file map and the list
 * of requests, so a test can check the returned path, what was left on disk and how often the
 * network was used. No test opens the view page itself.
 */
import { describe, expect, it } from "vitest";
import type { KDownloadRequest } from "@/net/k_request";
import { KPdfException } from "@/plugin/k_exceptions";
import type { KPdfFiles } from "@/plugin/pdf/pdf_files";
import { KPdfPlugin, pdfFileNameOf } from "./k_pdf_plugin";

function memoryFiles(): KPdfFiles & { store: Map<string, Uint8Array> } {
  const store = new Map<string, Uint8Array>();
  return {
    store,
    temporaryDirectory: async () => "/tmp",
    exists: async (path) => store.has(path),
    writeBytes: async (path, bytes) => void store.set(path, bytes),
    readBytes: async (path) => store.get(path) ?? new Uint8Array(),
    // Moves the bytes as a file system would: the old path is gone afterwards, and a missing
    // source throws, which the loader would turn into a KPdfException.
    rename: async (from, to) => {
      const bytes = store.get(from);
      if (!bytes) throw new Error("no such file");
      store.set(to, bytes);
      store.delete(from);
    },
    remove: async (path) => void store.delete(path),
  };
}

function plugin(answer: () => Uint8Array | null) {
  const files = memoryFiles();
  const requests: KDownloadRequest[] = [];
  const pdf = new KPdfPlugin(async () => "/tmp", {
    files,
    download: async (request) => {
      requests.push(request);
      // The loader reads only the fraction and cuts it to whole per cent: 0.379 becomes 37, where
      // rounding would give 38.
      request.onProgress(37, 100, 0.379);
      return answer();
    },
  });
  return { pdf, files, requests };
}

const url = "https://docs.kelbo.test/acceptance.pdf?id=1";

describe("the PDF loader", () => {
  it("names the copy by the address digest and downloads a document once", async () => {
    const { pdf, files, requests } = plugin(() => new Uint8Array([1, 2, 3]));
    const progress = { value: 0 };
    const path = await pdf.createLoader(null)(url, progress);
    expect(path).toBe(`/tmp/${pdfFileNameOf(url)}`);
    expect(pdfFileNameOf(url)).toMatch(/^[0-9a-f]{32}\.pdf$/);
    expect(progress.value).toBe(37);
    // The text "null" counts as no name here; taken literally it would pass the file name pattern
    // and give /tmp/null. The copy from the first call is found, so no second request goes out.
    expect(await pdf.createLoader("null")(url, progress)).toBe(path);
    expect(requests).toHaveLength(1);
    expect([...files.store.keys()]).toEqual([path]);
  });

  // The path fails on its slashes, ".pdf" on its leading dot, and the long name on its 304
  // characters against a limit of 120.
  it.each([
    ["a plain name is kept", "contract.pdf", "/tmp/contract.pdf"],
    ["a name with a path falls back to the digest", "../../etc/passwd", `/tmp/${pdfFileNameOf(url)}`],
    ["a hidden name falls back to the digest", ".pdf", `/tmp/${pdfFileNameOf(url)}`],
    [
      "a name too long for a file system falls back to the digest",
      `${"a".repeat(300)}.pdf`,
      `/tmp/${pdfFileNameOf(url)}`,
    ],
  ])("%s", async (_name, fileName, expected) => {
    const { pdf } = plugin(() => new Uint8Array([1]));
    expect(await pdf.createLoader(fileName)(url, { value: 0 })).toBe(expected);
  });

  it("a file already present is shown without a download, whatever its content", async () => {
    const { pdf, files, requests } = plugin(() => new Uint8Array([9]));
    // An empty file is enough, because the loader asks only whether the path exists.
    files.store.set("/tmp/given.pdf", new Uint8Array());
    expect(await pdf.createLoader("given.pdf")(url, { value: 0 })).toBe("/tmp/given.pdf");
    expect(requests).toHaveLength(0);
  });

  it("a failed download leaves no file that could pass for the document, and a retry downloads again", async () => {
    let fail = true;
    const { pdf, files, requests } = plugin(() => (fail ? null : new Uint8Array([5])));
    const loader = pdf.createLoader(null);
    await expect(loader(url, { value: 0 })).rejects.toMatchObject({ code: -1, message: "Failed to download the file" });
    await expect(loader(url, { value: 0 })).rejects.toBeInstanceOf(KPdfException);
    // A null answer skips the write altogether, so not even the ".part" file appears.
    expect(files.store.size).toBe(0);
    fail = false;
    expect(await loader(url, { value: 0 })).toBe(`/tmp/${pdfFileNameOf(url)}`);
    expect(requests).toHaveLength(3);
  });
});

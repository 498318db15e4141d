/*
 * Feeds malformed escapes and addresses to the decoding, parsing and extension helpers, which must
 * answer with plain values instead of exceptions.
 */
import { describe, expect, it } from "vitest";
import { isPdfUrl, parseExtension } from "@/features/image_upload/url_extension";
import { decodeUrlText, parseUrl } from "./url_text";

describe("addresses from the service never throw", () => {
  // "a%E4%B8%AD%ZZb%" fails as a whole, so only its valid run becomes 中; %C0%AF has valid hex
  // digits but is no valid UTF-8 and stays.
  it.each([
    ["plain", "plain"],
    ["%E4%B8%AD", "中"],
    ["100%", "100%"],
    ["%ZZ", "%ZZ"],
    ["%E4%B8", "%E4%B8"],
    ["a%E4%B8%AD%ZZb%", "a中%ZZb%"],
    ["%C0%AF", "%C0%AF"],
    ["%".repeat(50_000), "%".repeat(50_000)],
  ])("decoding %j gives %j", (text, decoded) => {
    expect(decodeUrlText(text)).toBe(decoded);
  });

  it.each([
    ["https://cdn.example.org/a/photo.JPG", "jpg"],
    ["https://cdn.example.org/a/photo%2Ejpg", ""],
    ["https://cdn.example.org/a/photo.%E4%B8", "%e4%b8"],
    ["https://cdn.example.org/a/photo.pd%ZZ", "pd%zz"],
    ["/relative/doc.pdf?x=%", "pdf"],
    ["https://cdn.example.org/dir/", ""],
    ["http://[bad", ""],
    ["", ""],
  ])("the extension of %j is %j", (address, extension) => {
    expect(parseExtension(address)).toBe(extension);
  });

  it("reads a malformed address as none", () => {
    expect(parseUrl("http://[bad")).toBeNull();
    expect(parseUrl("a/b", "https://x.example")?.href).toBe("https://x.example/a/b");
    // URL parsing keeps the cut-off escape %A as written, so the address still ends in .pdf.
    expect(isPdfUrl("https://x.example/%E0%A4%A.pdf")).toBe(true);
  });
});

/*
 * Checks how a document's name is read out of its download address and how the stored name is
 * built from it. Nothing is downloaded: the addresses are only parsed and hashed.
 */
import { describe, expect, it } from "vitest";
import { signedFileName, storedDocumentName } from "./deliver_vehicle_detail_view_model";

/**
 * The disposition is percent-encoded so that it stays one query value. `doc` changes only the
 * path, which lets two addresses differ while the name inside them stays the same.
 */
const url = (name: string, doc = "acceptance-1.pdf") =>
  `https://docs.example/${doc}?response-content-disposition=${encodeURIComponent(`attachment; filename="${name}"`)}`;

describe("the name of a signed document", () => {
  it.each([
    [url("acceptance.pdf"), "acceptance.pdf"],
    ["https://docs.example/a.pdf?response-content-disposition=attachment", null],
    [`https://docs.example/a.pdf?response-content-disposition=${encodeURIComponent('filename="x.pdf')}`, null],
    ["not an address", null],
  ])("%s gives %j", (address, name) => {
    expect(signedFileName(address)).toBe(name);
  });

  it("two documents the service names alike are stored apart", () => {
    const first = storedDocumentName(url("acceptance.pdf", "a-1.pdf"));
    const second = storedDocumentName(url("acceptance.pdf", "a-2.pdf"));
    expect(first).toMatch(/^[0-9a-f]{12}-acceptance\.pdf$/);
    expect(second).not.toBe(first);
  });

  it("keeps a hostile name as it is, for the PDF plugin to refuse as a path", () => {
    expect(storedDocumentName(url("../../x.pdf"))).toMatch(/-\.\.\/\.\.\/x\.pdf$/);
  });
});

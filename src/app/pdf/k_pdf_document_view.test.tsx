/*
 * Renders the document view over a mocked PDF library whose loading tasks stay pending until a
 * test resolves them. The mocked getDocument records its tasks in a shared list, emptied before
 * each test, so a test can unmount the view between the start and the end of a load.
 */
import { act, render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock calls above the module's other code, so the list their factory uses has to
 * be hoisted too.
 */
const pdf = vi.hoisted(() => ({
  tasks: [] as { promise: Promise<unknown>; resolve: (doc: unknown) => void; destroy: () => Promise<void> }[],
}));
vi.mock("pdfjs-dist", () => ({
  GlobalWorkerOptions: { workerPort: {} },
  getDocument: () => {
    let resolve: (doc: unknown) => void = () => {};
    const promise = new Promise((r) => {
      resolve = r;
    });
    const task = { promise, resolve, destroy: vi.fn(async () => {}) };
    pdf.tasks.push(task);
    return task;
  },
}));
vi.mock("@/plugin/pdf/pdf_files", () => ({
  capacitorPdfFiles: { readBytes: async () => new Uint8Array([37, 80, 68, 70]) },
}));

const { KPdfDocumentView } = await import("./k_pdf_document_view");

beforeEach(() => {
  pdf.tasks.length = 0;
});

describe("the PDF document view", () => {
  it("says once that the viewer is created, before the document is drawn", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const view = render(<KPdfDocumentView path="/tmp/a.pdf" onError={() => {}} />);
    await vi.waitFor(() => expect(pdf.tasks.length).toBeGreaterThan(0));
    // A new path runs the loading effect again, but the controller lives in state and stays the
    // same, so its log effect does not repeat.
    view.rerender(<KPdfDocumentView path="/tmp/b.pdf" onError={() => {}} />);
    expect(log.mock.calls.filter(([line]) => String(line).startsWith("onViewCreated: "))).toEqual([
      ["onViewCreated: KPdfViewController"],
    ]);
    view.unmount();
    log.mockRestore();
  });

  it("releases a document that finishes loading after the page has gone", async () => {
    const onError = vi.fn();
    const view = render(<KPdfDocumentView path="/tmp/a.pdf" onError={onError} />);
    await vi.waitFor(() => expect(pdf.tasks).toHaveLength(1));
    const [task] = pdf.tasks;
    view.unmount();
    expect(task.destroy).toHaveBeenCalledTimes(1);
    const getPage = vi.fn();
    // The clean-up has already cleared the effect's live flag, so the late document is dropped
    // before drawPages asks for a page.
    await act(async () => task.resolve({ numPages: 2, getPage }));
    expect(getPage).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});

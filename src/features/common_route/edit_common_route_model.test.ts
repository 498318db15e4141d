/*
 * Checks how the stop editor fills its contacts and what it hands over on confirming. The fetch
 * function passed to the constructor takes the service's place, so an answer arrives when the test
 * releases it. The second test starts from an entry that already names contacts and so expects no
 * fetch.
 */
import { describe, expect, it, vi } from "vitest";
import { CommonRouteStopInfoModel } from "./common_route_model";
import { StopEditorModel } from "./edit_common_route_model";

/**
 * The promise executor runs synchronously, so `resolve` is set before the return, which the `!`
 * asserts to the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const stopItem = (id: number, label: string) => ({ id: String(id), key: String(id), label });

describe("the route editor's stop and contacts", () => {
  it("takes all contacts of a picked stop, but a late answer never replaces contacts picked since", async () => {
    const answers = [deferred<{ name: string; contact: string }[]>(), deferred<{ name: string; contact: string }[]>()];
    const fetch = vi.fn().mockReturnValueOnce(answers[0].promise).mockReturnValueOnce(answers[1].promise);
    const editor = new StopEditorModel(null, fetch);

    editor.setStop([stopItem(12, "A")]);
    answers[0].resolve([{ name: "Wang", contact: "1" }]);
    await vi.waitFor(() => expect(editor.pickedContacts?.map((c) => c.key)).toEqual(["Wang-1"]));

    editor.setStop([stopItem(13, "B")]);
    editor.setContacts([{ label: "Li", id: "2", key: "Li-2" }]);
    answers[1].resolve([{ name: "Other", contact: "9" }]);
    // Two microtask turns let the fetch resume and drop its answer, since its pick number 2 is now
    // behind 3. Without them the next check would pass before the late answer was handled.
    await Promise.resolve();
    await Promise.resolve();
    expect(editor.pickedContacts?.map((c) => c.key)).toEqual(["Li-2"]);
    expect(fetch.mock.calls).toEqual([[12], [13]]);
  });

  it("starts from the entry it changes and makes a new entry of the picks", () => {
    const fetch = vi.fn();
    const entry = new CommonRouteStopInfoModel({
      id: 5,
      stopId: 12,
      stopName: "A",
      stopContractUser: "Wang,Li",
      stopContractMobile: "1,2",
    });
    const editor = new StopEditorModel(entry, fetch);
    expect(fetch).not.toHaveBeenCalled();
    const made = editor.confirm();
    // The id 5 is not carried over, and the stop id 12 is parsed from the picked stop's text id.
    expect(made?.toJson()).toMatchObject({
      id: null,
      stopId: 12,
      stopName: "A",
      stopContractUser: "Wang,Li",
      stopContractMobile: "1,2",
    });
  });
});

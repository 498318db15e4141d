/*
 * Exercises the contact book's view model with the LoadApi calls replaced by spies, so no request
 * leaves the test. Each case sets the answers first, builds a fresh view model, reads the book,
 * acts on it and then compares labels, ticks or sent ids. The cases lean on one shared book in
 * which two contacts differ only by id.
 */
import { autorun } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MyContactModel } from "@/models/stop_models";
import { LoadApi } from "@/net/api/load_api";
import { MyContactViewModel } from "./my_contact_view_model";

/**
 * Built through fromJson so the view model gets real models; the phone travels under the JSON name
 * "contact".
 */
const contact = (id: number, name: string, phone: string) =>
  MyContactModel.fromJson({ id, userId: 1, name, contact: phone });
/**
 * Contacts 2 and 3 share name and phone and therefore the key that ticks go by, while their ids
 * stay apart.
 */
const book = [contact(1, "王小明", "13900000001"), contact(2, "Li", "13800001380"), contact(3, "Li", "13800001380")];

// Puts the real LoadApi methods back, so one case's answers do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe("the contact book", () => {
  it("shows the answer of the newest search, whatever order the answers come in", async () => {
    const answers: ((list: MyContactModel[]) => void)[] = [];
    // Each call parks its resolver, and the call is made before fetchMyContact first waits. So
    // answers[0] belongs to the search "1" and answers[1] to "王" as soon as both keywords are set.
    vi.spyOn(LoadApi, "getMyContact").mockImplementation(() => new Promise((done) => answers.push(done)));
    const vm = new MyContactViewModel();
    vm.setKeyword("1");
    vm.setKeyword("王");
    answers[1](book);
    // Gives the newest answer its turn before the older one is released.
    await Promise.resolve();
    answers[0](book);
    await vi.waitFor(() => expect(vm.loading).toBe(false));
    // Loading is already false by now, so this extra turn lets the late answer run before the
    // check. Were it accepted, "1" would match all three phones and three labels would show.
    await new Promise((done) => setTimeout(done));
    expect(vm.entries.map((e) => e.label)).toEqual(["王小明"]);
  });

  // Phones are searched as well as names: "138" is in the phones of 2 and 3 but not in
  // 13900000001. "li" finds nothing because letter case counts.
  it.each([
    ["138 in a phone", "138", ["Li", "Li"]],
    ["another letter case", "li", []],
    ["nothing", "", ["王小明", "Li", "Li"]],
  ])("searching %s", async (_, text, shown) => {
    vi.spyOn(LoadApi, "getMyContact").mockResolvedValue(book);
    const vm = new MyContactViewModel();
    await vm.fetchMyContact(text);
    expect(vm.entries.map((e) => e.label)).toEqual(shown);
  });

  it("ticking one of two contacts of one name and phone ticks both, and the batch delete sends both ids", async () => {
    vi.spyOn(LoadApi, "getMyContact").mockResolvedValue(book);
    const deleted = vi.spyOn(LoadApi, "batchDeleteContact").mockResolvedValue(true);
    const vm = new MyContactViewModel();
    await vm.fetchMyContact();
    // Only contact 3 is tapped; contact 2 follows through the shared key.
    vm.toggle(vm.entries[2]);
    expect(vm.entries.map((e) => vm.isSelected(e))).toEqual([false, true, true]);
    vm.toggle(vm.entries[0]);
    // The order is by tick first and by list within one key: the tapped 3 brings 2 and 3, then
    // comes 1.
    expect(vm.deleteIds).toEqual([2, 3, 1]);
    await vm.removeSelected();
    expect(deleted).toHaveBeenCalledWith([2, 3, 1]);
    expect(vm.selected).toEqual([]);
  });

  it("a tick is seen by the rows of its contact alone, and a search that hides a ticked row unticks it", async () => {
    vi.spyOn(LoadApi, "getMyContact").mockResolvedValue(book);
    const vm = new MyContactViewModel();
    await vm.fetchMyContact();
    // Each row observes its own tick, as the row views do.
    const seen = vm.entries.map(() => 0);
    // An autorun runs once when made, so every count starts at 1.
    const stops = vm.entries.map((entry, i) =>
      autorun(() => {
        vm.isSelected(entry);
        seen[i]++;
      }),
    );
    vm.toggle(vm.entries[0]);
    vm.toggle(vm.entries[0]);
    // Ticking and unticking the first row adds two runs to its count, 1 + 2 = 3, and none to the
    // others.
    expect(seen).toEqual([3, 1, 1]);
    vm.toggle(vm.entries[1]);
    expect(seen).toEqual([3, 2, 2]);
    for (const stop of stops) stop();
    // Only contact 1 matches, so the tick shared by 2 and 3 is dropped with their rows.
    await vm.fetchMyContact("王");
    expect([vm.selected, vm.deleteIds]).toEqual([[], []]);
    // Widening the search again must not bring the old tick back.
    await vm.fetchMyContact("");
    expect(vm.entries.map((e) => vm.isSelected(e))).toEqual([false, false, false]);
  });

  it("a failed list keeps the list it had; a failed batch delete still empties the selection", async () => {
    const list = vi.spyOn(LoadApi, "getMyContact").mockRejectedValue(new Error("offline"));
    vi.spyOn(LoadApi, "batchDeleteContact").mockRejectedValue(new Error("refused"));
    const vm = new MyContactViewModel();
    // Only a book never read offers the retry in its place.
    await vm.fetchMyContact();
    expect([vm.failed, vm.loading]).toEqual([true, false]);
    list.mockResolvedValue(book);
    await vm.fetchMyContact();
    // From here both the delete and the read after it fail, yet the three rows stay and failed
    // remains false, because a list has come before.
    list.mockRejectedValue(new Error("offline"));
    vm.toggle(vm.entries[0]);
    await vm.removeSelected();
    expect([vm.entries.length, vm.selected.length, vm.loading, vm.failed]).toEqual([3, 0, false, false]);
  });

  it("reads the book again after an edit, refused or saved", async () => {
    const list = vi.spyOn(LoadApi, "getMyContact").mockResolvedValue(book);
    const edit = vi.spyOn(LoadApi, "editContact").mockResolvedValue(false);
    const vm = new MyContactViewModel();
    await vm.fetchMyContact();
    expect(await vm.edit(vm.entries[0], "王大明", "13900000009")).toBe(false);
    edit.mockResolvedValue(true);
    expect(await vm.edit(vm.entries[0], "王大明", "13900000009")).toBe(true);
    // One read at the start and one for each edit. The edit does not wait for its read, but the
    // request has gone out by the time it returns.
    expect(list).toHaveBeenCalledTimes(3);
  });
});

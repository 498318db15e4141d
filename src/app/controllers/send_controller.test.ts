/*
 * Exercises the send forms on a fresh controller per test, reading the pass-by list back through
 * its labels. It covers merging, dragging and removing entries, the full reset, and what a change
 * of van does to the kept forms.
 */
import { describe, expect, it } from "vitest";
import { type PassbyEntry, SendController, type SendStopEntry } from "./send_controller";

/**
 * Key and id are the same text here, so entries with equal arguments count as one stop to the
 * controller.
 */
const entry = (id: string): PassbyEntry => ({ label: `P${id}`, id, key: id });
const labels = (send: SendController) => send.noStartPassby.map((item) => item.label);

describe("the pass-by list of the form without a start point", () => {
  it("a confirmed selection keeps the listed ones in place and appends the new ones", () => {
    const send = new SendController();
    send.addPassby([entry("1"), entry("2")]);
    send.addPassby([entry("2"), entry("3")]);
    expect(labels(send)).toEqual(["P1", "P2", "P3"]);
    send.addPassby([entry("4")]);
    expect(labels(send)).toEqual(["P1", "P2", "P3", "P4"]);
  });

  it.each([
    ["the first to the end", 0, 3, ["P2", "P3", "P1"]],
    ["the last to the front", 2, 0, ["P3", "P1", "P2"]],
    ["the first behind the second", 0, 2, ["P2", "P1", "P3"]],
  ])("a drop moves %s", (_, from, gap, order) => {
    const send = new SendController();
    send.addPassby([entry("1"), entry("2"), entry("3")]);
    // The gap is counted in the list before the move. For 0 to 3, taking P1 out leaves P2, P3, so
    // the target shifts down to 2 and P1 lands last; for 2 to 0 nothing shifts.
    send.movePassby(from, gap);
    expect(labels(send)).toEqual(order);
  });

  it("a removal takes every entry of that key; clear empties both forms, drops both flags and stale restores", () => {
    const send = new SendController();
    // `setNoStart` stores the list as given, which lets a repeated key in; `addPassby` would have
    // skipped the second "1".
    send.setNoStart({ noStartPassby: [entry("1"), entry("2"), entry("1")] });
    send.deletePassby(entry("1"));
    expect(labels(send)).toEqual(["P2"]);
    send.setShouldLoadNormalCache(true);
    send.setShouldLoadNoStartCache(true);
    // Read before `clear`, which moves the ticket on by one, so a restore holding the old value
    // can tell that it is out of date.
    const ticket = send.restoreTicket;
    send.clear();
    expect(send.noStartPassby).toEqual([]);
    expect([send.shouldLoadNormalCache, send.shouldLoadNoStartCache]).toEqual([false, false]);
    expect(send.restoreTicket).not.toBe(ticket);
  });
});

describe("the forms kept between visits of the send page", () => {
  const stop = (id: string): SendStopEntry => ({ label: `S${id}`, id, key: id });
  it.each([
    ["the same van keeps them", "KB-0001", "S1"],
    ["another van finds them empty", "KB-0002", undefined],
  ])("%s", (_case, nextVan, kept) => {
    const send = new SendController();
    // The first call just records the van, as there is none to compare with yet.
    send.keepFor("KB-0001");
    send.setNormal({ normalStop: stop("1") });
    send.setNoStart({ noStartPassby: [entry("2")] });
    send.keepFor(nextVan);
    expect([send.normalStop?.label, labels(send)]).toEqual([kept, kept ? ["P2"] : []]);
  });
});

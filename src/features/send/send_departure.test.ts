/*
 * Checks the rules of both send forms and then one restore of a saved record. The first two groups
 * hand plain literals to the functions of send_departure and compare the returned body or toast
 * text. The last group registers a SendController, replaces the adapter's get with a promise that
 * the test settles itself, and looks at the controller once loadNoStartCache has finished.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KControllers } from "@/app/controllers/k_controllers";
import { SendController } from "@/app/controllers/send_controller";
import { KResponse } from "@/net/k_response";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { loadNoStartCache } from "./send_cache";
import { normalRefusal, normalSendBody, noStartRefusal, noStartSendBody } from "./send_departure";

/**
 * The key differs from the id on purpose: a body that carried "k11" instead of "11" would fail.
 */
const stop = (id: string, label = id) => ({ label, id, key: `k${id}` });
const contact = (phone: string) => ({ label: phone, id: phone, key: phone });
/**
 * A complete form that passes each check. It has three contacts so that sending only the first one
 * shows, and the refusal cases below spread a single change over it.
 */
const normal = {
  vehicleName: "KB-0001",
  contacts: [contact("139001"), contact("139002"), contact("139003")],
  start: stop("11"),
  stop: stop("12"),
};

describe("the send bodies", () => {
  it.each([
    [0, null],
    [1, true],
    [2, false],
  ])("lane %i sends motorRoute %s, the first contact only, keys in order", (lane, motorRoute) => {
    const body = normalSendBody(normal, lane);
    // toEqual ignores the order of keys, so the order is compared on its own through Object.keys.
    expect(Object.keys(body)).toEqual(["vehicleName", "fromStopId", "stopId", "userContact", "motorRoute"]);
    expect(body).toEqual({ vehicleName: "KB-0001", fromStopId: "11", stopId: "12", userContact: "139001", motorRoute });
  });

  it("the no-start body lists pass-bys in order, an empty list when none", () => {
    const input = { vehicleName: "KB-0001", contacts: [contact("139001")], stop: stop("13") };
    const body = noStartSendBody({ ...input, passby: [] }, 0);
    expect(Object.keys(body)).toEqual(["vehicleName", "stopId", "passStopIds", "userContact", "motorRoute"]);
    // Without pass-bys the key stays in the body with an empty list; it is not left out.
    expect(body.passStopIds).toEqual([]);
    // 32 before 12 shows that the order of the form is kept and the ids are not sorted.
    expect(noStartSendBody({ ...input, passby: [stop("32"), stop("12")] }, 1).passStopIds).toEqual(["32", "12"]);
  });
});

describe("what keeps a send form from going", () => {
  // Each case breaks one field, so the toast names that field alone. The id "null" is text, not a
  // missing value: it fails the digits-only test of chosenStop and counts as no choice, although
  // the entry has a label.
  it.each([
    ["no contact", { contacts: [] }, "Please Select Contacts"],
    ["no start", { start: null }, "Please Select Start Point"],
    ["a restored start without a stop id", { start: stop("null", "HOME点") }, "Please Select Start Point"],
    ["no stop", { stop: null }, "Please Select Stop"],
    ["the same start and stop", { stop: stop("11") }, "Start And Stop Should Be Different"],
  ])("%s", (_, change, toast) => {
    expect(normalRefusal({ ...normal, ...change })).toBe(toast);
  });

  it("a complete form goes; the no-start form needs a contact and a real stop", () => {
    expect(normalRefusal(normal)).toBeNull();
    const noStart = { vehicleName: "KB-0001", contacts: normal.contacts, stop: stop("13"), passby: [] };
    expect(noStartRefusal(noStart)).toBeNull();
    expect(noStartRefusal({ ...noStart, stop: stop("null") })).toBe("Please Select Stop");
  });
});

describe("the last usage record", () => {
  // The controller is shared through KControllers, so it is removed after each case along with the
  // mocked get.
  afterEach(() => {
    vi.restoreAllMocks();
    KControllers.clear();
  });

  // Has the shape that saveNoStartCache writes. The empty passby list is needed: listOf throws on
  // a missing list, and restore would then leave the form as it was.
  const record = {
    selectStop: { stopId: 12, stopName: "北门驿站" },
    selectContact: [{ id: 1, name: "王小明", userId: 1, contact: "13800000000" }],
    passby: [],
  };

  it.each([
    ["lands when the form is still shown", false, "北门驿站"],
    ["is dropped when the tab changed while it was read", true, undefined],
  ])("%s", async (_case, tabChanged, stop) => {
    const send = KControllers.put(new SendController());
    // Creating the promise runs its executor at once, so this already holds the resolver before
    // the restore starts.
    let answer: (value: KResponse) => void = () => {};
    vi.spyOn(VuzENetAdapterApi, "get").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited yet: restore takes its ticket before its first await, so a cancel on the next
    // line falls between the ticket and the answer.
    const restoring = loadNoStartCache();
    if (tabChanged) send.cancelRestores();
    answer(new KResponse({ success: true, data: JSON.stringify(record) }));
    await restoring;
    expect(send.noStartStop?.label).toBe(stop);
  });
});

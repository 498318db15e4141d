/*
 * Pins down the rules an order must meet before it is saved or departs, and how a stored order is
 * turned back into editor values. A gridNo of "0" runs through the cases: it counts as no choice
 * on a van with grids and is the proper value on a van without them. The last group covers how
 * contacts are matched, toggled and filtered.
 */
import { describe, expect, it } from "vitest";
import { GridModel } from "@/models/grid_model";
import { OrderItem } from "@/models/load_models";
import { contactItemOf, filterContacts, toggleByKey } from "./contact_items";
import { checkOrderInput, editorFillOf, orderLockNos, ordersComplete } from "./order_checks";

const grid = (no: number) => new GridModel(no, [no * 10]);
const stop = { label: "阿里园区", id: "12", key: "1012" };
const contact = contactItemOf("王小明", "13900000001");

/**
 * Defaults to gridNo "0" and no contact, so a test adds just the fields it is about.
 */
function order(fields: Partial<Record<string, unknown>>): OrderItem {
  return OrderItem.fromJson({ id: 1, orderNo: "DD1", stopName: "阿里园区", stopId: 12, gridNo: "0", ...fields });
}

describe("the editor's checks", () => {
  it.each([
    ["no grid chosen", [grid(1)], [], stop, [contact], { missing: "grid" }],
    ["only grid 0 chosen", [grid(1)], [grid(0)], stop, [contact], { missing: "grid" }],
    ["no stop and no contacts: only the stop", [grid(1)], [grid(1)], null, [], { missing: "stop" }],
    ["no contacts", [grid(1)], [grid(1)], stop, [], { missing: "contacts" }],
  ])("%s", (_name, vanGrids, selectedGrids, chosenStop, contacts, expected) => {
    // One missing item is reported at a time, in the order grid, stop, contacts; the third case
    // lacks both stop and contacts and expects the stop.
    expect(checkOrderInput({ vanGrids, selectedGrids, stop: chosenStop, contacts })).toEqual(expected);
  });

  it("joins the grids in the order chosen and drops grid 0", () => {
    const check = checkOrderInput({
      vanGrids: [grid(1)],
      selectedGrids: [grid(3), grid(0), grid(1)],
      stop,
      contacts: [contact],
    });
    // The "in" test narrows the result type; a result naming something missing would yield false
    // and fail the comparison.
    expect("gridNo" in check && check.gridNo).toBe("3,1");
  });

  it("sends grid 0 for a van without grids", () => {
    const check = checkOrderInput({ vanGrids: [], selectedGrids: [], stop, contacts: [contact] });
    expect("gridNo" in check && check.gridNo).toBe("0");
  });
});

describe("an order loaded into the editor", () => {
  it("pairs names with phones and reads the grids' locks from the order's map", () => {
    const fill = editorFillOf(
      order({ name: "A,B", contact: "111,222", gridNo: "2,5", gridLockMap: { "2": [21] } }),
      () => null,
    );
    expect(fill.contacts.map((c) => c.key)).toEqual(["A-111", "B-222"]);
    // Grid 5 has no entry in the lock map and still comes back, with an empty lock list.
    expect(fill.grids.map((g) => [g.gridNo, g.lockNos])).toEqual([
      [2, [21]],
      [5, []],
    ]);
    expect(fill.stop).toMatchObject({ label: "阿里园区", id: "12", key: "12" });
  });

  it("has no grids for grid 0, and Open Grid has no locks to send", () => {
    expect(editorFillOf(order({ gridNo: "0" }), () => null).grids).toEqual([]);
    expect(orderLockNos(order({ gridNo: "0" }))).toEqual([]);
  });

  it("is incomplete without a grid on a van with grids, or without contacts", () => {
    expect(ordersComplete([order({ gridNo: "0", contact: "1" })], true)).toBe(false);
    expect(ordersComplete([order({ gridNo: "0", contact: "1" })], false)).toBe(true);
    // The grid is set here, so the missing contact alone makes the order incomplete.
    expect(ordersComplete([order({ gridNo: "1" })], true)).toBe(false);
  });
});

describe("contact selection", () => {
  it("is one choice for the same name and phone from either list", () => {
    const fromStop = contactItemOf("李华", "139", { id: 1 });
    const fromBook = contactItemOf("李华", "139", { id: 9 });
    const chosen = toggleByKey([], fromStop);
    // The second toggle removes the first contact although the ids 1 and 9 differ, because the key
    // is built from name and phone.
    expect(toggleByKey(chosen, fromBook)).toEqual([]);
  });

  it("filters by name or phone", () => {
    const list = [contactItemOf("Li", "138001"), contactItemOf("Wang", "139002")];
    expect(filterContacts(list, "138").map((c) => c.label)).toEqual(["Li"]);
    expect(filterContacts(list, "13")).toHaveLength(2);
    expect(filterContacts(list, "Wa").map((c) => c.label)).toEqual(["Wang"]);
  });
});

/*
 * Checks the two order helpers on records built through DispatchOrder.fromJson, so the field
 * readers are covered too.
 */
import { describe, expect, it } from "vitest";
import { convertContacts, DispatchOrder, lockNumbersOf } from "./dispatch_order";

describe("task sheet orders", () => {
  it.each([
    ["no contact", { name: "Ann,Bob" }, [{ phone: "", name: "Ann" }]],
    ["no contact and no name", {}, [{ phone: "", name: "" }]],
    [
      "two phones, one name",
      { contact: "139, 138", name: "Ann" },
      [
        { phone: "139", name: "Ann" },
        { phone: "138", name: "138" },
      ],
    ],
  ])("contacts with %s", (_case, json, contacts) => {
    expect(convertContacts(DispatchOrder.fromJson(json))).toEqual(contacts);
  });

  it("locks follow the grids trimmed of the blanks after commas; unreadable grids open nothing", () => {
    const order = (json: Record<string, unknown>) => DispatchOrder.fromJson(json);
    expect(lockNumbersOf(order({ gridNo: "1, 2", gridLockMap: { "1": [11], "2": [21, 22] } }))).toEqual([11, 21, 22]);
    // Grid 1 has no entry and adds nothing. For the piece " 2" the trimmed key "2" is missing, so
    // the lookup falls back to the piece as split and finds 21.
    expect(lockNumbersOf(order({ gridNo: "1, 2", gridLockMap: { " 2": [21] } }))).toEqual([21]);
    expect(lockNumbersOf(order({ gridNo: "1" }))).toBeNull();
    // The letter fails the integer test before any lookup, so the result is null although the map
    // has that key.
    expect(lockNumbersOf(order({ gridNo: "A", gridLockMap: { A: [1] } }))).toBeNull();
  });

  it("a value of the wrong type fails the read", () => {
    expect(() => DispatchOrder.fromJson({ id: "x" })).toThrow();
  });
});

/*
 * Pins down the pure functions behind the pick-up list and the collection dialogs: which cells
 * open unasked, which grids are named, and which typed counts are accepted. Orders are built from
 * JSON, so the grid text and the lock map are read as they are for real data.
 */
import { describe, expect, it } from "vitest";
import { OrderList } from "@/models/dispatch";
import { autoOpenPlan, collectionGrids, locksOfOrder, packageCount } from "./pick_orders";

/**
 * All orders share one lock map, and gridNo selects from it; grid 1 has two locks, so a result
 * shows whether locks are flattened in grid order.
 */
const order = (id: number, gridNo: string, extra: Record<string, unknown> = {}) =>
  OrderList.fromJson({
    id,
    gridNo,
    gridLockMap: { "1": [11, 12], "2": [21], "3": [31], "4": [41] },
    orderStatus: "WAITPICK",
    ...extra,
  });

describe("what opens by itself on the pick-up list", () => {
  it("with auto-open, every lock of every order in grid order, and every order id", () => {
    expect(autoOpenPlan([order(1, "1,2"), order(2, "3")], true)).toEqual({ locks: [11, 12, 21, 31], ids: [1, 2] });
  });

  // Without auto-open a plan needs exactly one order, not yet picked, with exactly one grid; each
  // null row breaks one of these conditions.
  it.each([
    ["one waiting order with one grid", [order(1, "4")], { locks: [41], ids: [1] }],
    ["one order with two grids", [order(1, "1,2")], null],
    ["two orders", [order(1, "1"), order(2, "2")], null],
    ["one order already picked", [order(1, "4", { orderStatus: "PICKED" })], null],
    ["no orders", [], null],
  ])("without auto-open: %s", (_case, orders, plan) => {
    expect(autoOpenPlan(orders, false)).toEqual(plan);
  });

  it("opens nothing by itself once every order is picked, even with auto-open", () => {
    // Both branches must refuse: allPicked stops the auto-open one, isPicked the one for a single
    // order.
    expect(autoOpenPlan([order(1, "1", { orderStatus: "PICKED" })], true)).toBeNull();
  });

  it("a grid the lock map does not name has no locks to open", () => {
    // The plan is not null but has no locks; openBoxNew answers null to that, and the recipient
    // gets a message.
    expect(autoOpenPlan([order(1, "9")], false)).toEqual({ locks: [], ids: [1] });
    expect(locksOfOrder(OrderList.fromJson({ id: 1, gridNo: "1" }))).toEqual([]);
  });
});

describe("the grids of a collection", () => {
  const orders = [order(1, "1,2"), order(2, "2"), order(3, "")];
  it("the code page keeps repeats, the home page takes each grid once", () => {
    // Grid 2 belongs to two orders and so appears twice; the empty grid text of order 3 adds
    // nothing.
    expect(collectionGrids(orders, false)).toEqual(["1", "2", "2"]);
    expect(collectionGrids(orders, true)).toEqual(["1", "2"]);
  });
});

describe("a typed package count", () => {
  it.each([
    ["1", 1],
    ["3", 3],
    [" 12 ", 12],
    ["0", null],
    ["", null],
    ["-2", null],
    ["1.5", null],
    ["2e3", null],
    ["abc", null],
    ["99999999999999999999", null],
  ])("%j gives %j", (text, count) => {
    // The digits-only pattern turns away "-2", "1.5" and "2e3"; the twenty nines pass it but are
    // no safe integer.
    expect(packageCount(text)).toBe(count);
  });
});

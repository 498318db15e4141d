/*
 * Checks the pure list and number rules behind the request form: where a transit point is
 * inserted, how one is deleted or moved, what is sent, and how mileage is written.
 */
import { describe, expect, it } from "vitest";
import { kmText } from "@/app/utils/number_format";
import { moveEntry } from "../common_route/edit_route_rules";
import { deleteTransit, insertTransit, mileageText, transitForSubmit } from "./transit_stop_rules";

describe("editing a request's transit points", () => {
  // The last two arguments of `insertTransit` are the shared focus and the transit field's own
  // index: 1 and 1 insert at place 2, while 3 and 3 in a one-entry list fall back to the end.
  // `moveEntry` counts its target before the entry is taken out, so 0 to 3 lands last.
  it.each([
    ["into an empty list", () => insertTransit([], "N", 1, 0).stops, ["N"]],
    ["after the one focused last", () => insertTransit(["a", "b", "c"], "N", 1, 1).stops, ["a", "b", "N", "c"]],
    [
      "at the end when start or end had the focus",
      () => insertTransit(["a", "b", "c"], "N", null, 1).stops,
      ["a", "b", "c", "N"],
    ],
    ["at the end when the focused place is gone", () => insertTransit(["a"], "N", 3, 3).stops, ["a", "N"]],
    ["deleting the first", () => deleteTransit(["a", "b", "c"], 0), ["b", "c"]],
    ["dragging the first below the third", () => moveEntry(["a", "b", "c"], 0, 3), ["b", "c", "a"]],
  ])("%s", (_case, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it("sends transit points trimmed with the blank ones dropped", () => {
    expect(transitForSubmit(["", "  Central Plaza ", "   "])).toEqual(["Central Plaza"]);
    expect(transitForSubmit([])).toEqual([]);
  });

  it.each([
    [12.5, "12.50", "12.5"],
    [3, "3.00", "3.0"],
    [100, "100.00", "100.0"],
    [0, "0.00", "0.0"],
  ])("writes %s km as %s on the card and %s in the company list", (km, card, list) => {
    expect([mileageText(km), kmText(km)]).toEqual([card, list]);
  });
});

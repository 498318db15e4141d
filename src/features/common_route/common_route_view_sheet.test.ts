/*
 * Checks the verdict drawn from the unbound stops and the route's stop count: bound, some or all,
 * with the names as display text. A stop the route passes twice is named once, though each of its
 * entries counts.
 */
import { describe, expect, it } from "vitest";
import { CommonRouteStopInfoModel } from "./common_route_model";
import { bindVerdict } from "./route_actions_view_model";

const stop = (stopName: string) => new CommonRouteStopInfoModel({ stopName, bind: false });

describe("what the bind check lets the van load", () => {
  // In the fourth case four unbound entries match the count of 4, so the kind is "all" although
  // only three names are listed.
  it.each([
    ["nothing unbound", [], 4, { kind: "bound" }],
    ["one stop of four", [stop("B")], 4, { kind: "some", text: "【B】" }],
    ["a home stop the route passes twice", [stop("Home"), stop("Home")], 4, { kind: "some", text: "【Home】" }],
    [
      "every entry",
      [stop("Home"), stop("B"), stop("C"), stop("Home")],
      4,
      { kind: "all", text: "【Home】 【B】 【C】" },
    ],
    // A name with a blank is one stop, not two.
    ["a two-word stop of two", [stop("Central Plaza")], 2, { kind: "some", text: "【Central Plaza】" }],
  ])("%s", (_case, unbound, count, verdict) => {
    expect(bindVerdict(unbound, count)).toEqual(verdict);
  });
});

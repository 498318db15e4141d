/*
 * Checks the pure rules behind the editing page: moving, inserting, the conditions for saving and
 * the body that is sent. Routes are short lists of numbered stops, with 9 as the return stop of a
 * round trip, so most results can be compared as plain ids.
 */
import { describe, expect, it } from "vitest";
import { CommonRouteStopInfoModel } from "./common_route_model";
import { editBody, insertEntry, moveEntry, saveRefusal } from "./edit_route_rules";

/**
 * Passing false leaves both contact fields null, which is what the save check counts as missing.
 */
const entry = (stopId: number, contacts = true) =>
  new CommonRouteStopInfoModel({
    stopId,
    stopName: `S${stopId}`,
    stopContractUser: contacts ? "A" : null,
    stopContractMobile: contacts ? "1" : null,
  });
const ids = (stops: readonly CommonRouteStopInfoModel[]) => stops.map((s) => s.stopId);

describe("editing a route's stops", () => {
  it.each([
    ["the last to the top", [1, 2, 3, 4], 3, 0, [4, 1, 2, 3]],
    ["the first past the third", [1, 2, 3, 4], 0, 3, [2, 3, 1, 4]],
    ["the first to the end", [1, 2, 3, 4], 0, 4, [2, 3, 4, 1]],
  ])("a drop moves %s", (_case, list, from, to, expected) => {
    // Targets are gaps in the list before the move: from 0 to gap 3, the entry is taken out and
    // put back at index 2, giving 2, 3, 1, 4.
    expect(moveEntry(list, from, to)).toEqual(expected);
  });

  it("adds before the return stop of a round trip and at the end of a single-way route", () => {
    const route = [entry(1), entry(2), entry(3), entry(9)];
    const added = insertEntry(route, entry(4), null, false);
    expect("stops" in added && ids(added.stops)).toEqual([1, 2, 3, 4, 9]);
    const single = insertEntry(route.slice(0, 3), entry(4), null, true);
    expect("stops" in single && ids(single.stops)).toEqual([1, 2, 3, 4]);
    // An empty round trip has no return stop to insert before, so the index is held at 0.
    const first = insertEntry([], entry(4), null, false);
    expect("stops" in first && ids(first.stops)).toEqual([4]);
  });

  it("refuses a stop already in the route, the start and return included, unless it is the one changed", () => {
    const route = [entry(1), entry(2), entry(3), entry(9)];
    expect(insertEntry(route, entry(9), null, false)).toEqual({ duplicate: true });
    expect(insertEntry(route, entry(1), null, false)).toEqual({ duplicate: true });
    // Changing stop 2 into stop 3 would put 3 in the route twice.
    expect(insertEntry(route, entry(3), route[1], false)).toEqual({ duplicate: true });
    // The selected entry is found by object identity, so `route[1]` itself must be passed. The
    // null contacts show that the entry was replaced, not kept.
    const changed = insertEntry(route, entry(2, false), route[1], false);
    expect("stops" in changed && changed.stops[1].stopContractUser).toBeNull();
    expect("stops" in changed && ids(changed.stops)).toEqual([1, 2, 3, 9]);
  });

  it.each([
    ["a round trip of two", [entry(1), entry(9)], false, "too_few"],
    ["a single-way route of two", [entry(1, false), entry(2)], true, null],
    ["a middle stop without contacts", [entry(1), entry(2, false), entry(9)], false, "incomplete"],
    ["start and return without contacts", [entry(1, false), entry(2), entry(9, false)], false, null],
    ["a single-way last stop without contacts", [entry(1), entry(2), entry(3, false)], true, "incomplete"],
  ])("saving %s gives %s", (_case, stops, single, refusal) => {
    expect(saveRefusal(stops, single)).toBe(refusal);
  });

  it("a start dragged down must name its contacts", () => {
    // Gap 2 becomes index 1, giving 2, 1, 9. Stop 1 loses the exemption of the first place, while
    // 9 keeps that of the return stop.
    const stops = moveEntry([entry(1, false), entry(2), entry(9, false)], 0, 2);
    expect(saveRefusal(stops, false)).toBe("incomplete");
  });

  it("saves every entry with its place, and new entries with empty ids", () => {
    const body = editBody(7, [entry(1), entry(2), entry(9)], false);
    const infos = body.stopInfos as Record<string, unknown>[];
    expect(infos.map((info) => info.stopIndex)).toEqual([0, 1, 2]);
    // The keys must be present with null; `toMatchObject` would fail on missing ones.
    expect(infos[1]).toMatchObject({ id: null, commonRouteId: null, bind: null, stopId: 2 });
    expect(Object.keys(body)).toEqual(["id", "stopInfos", "singleWay"]);
  });
});

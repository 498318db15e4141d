/*
 * Pins down the rules of the saved-route records: what reading and writing back keep, which
 * malformed fields are refused, how contacts are paired and which role a stop gets. Everything
 * runs on plain values, with no request or page involved.
 */
import { describe, expect, it } from "vitest";
import { CommonRouteModel, CommonRouteStopInfoModel, contactPersonList, routeStopRole } from "./common_route_model";

const stop = (user: string | null, mobile: string | null) =>
  new CommonRouteStopInfoModel({ stopContractUser: user, stopContractMobile: mobile });

describe("saved route records", () => {
  it("keep a missing stop list apart from an empty one, also when written back", () => {
    const without = CommonRouteModel.fromJson({ id: 1, name: "A" });
    expect(without.stopsDtos).toBeNull();
    // Tests for the key itself, because a key written with a null value would still blur "not
    // read" with "no stops".
    expect("stopsDtos" in without.toJson()).toBe(false);
    const empty = CommonRouteModel.fromJson({ id: 1, stopsDtos: [] });
    expect(empty.stopsDtos).toEqual([]);
    expect(empty.toJson().stopsDtos).toEqual([]);
    // Only `id` and `name` were given, yet the other plain fields are written too. The comparison
    // also fixes the order of the keys.
    expect(Object.keys(without.toJson())).toEqual([
      "id",
      "name",
      "stationId",
      "createUserId",
      "createUserName",
      "createTime",
      "updateUserId",
      "updateUserName",
      "updateTime",
      "stationName",
      "singleWay",
    ]);
  });

  it.each([
    ["a station id sent as text", { stationId: "1" }],
    ["a direction sent as a number", { singleWay: 1 }],
    ["a stop that is not an object", { stopsDtos: [3] }],
    ["a stop id sent as text", { stopsDtos: [{ stopId: "12" }] }],
  ])("refuse %s", (_case, json) => {
    expect(() => CommonRouteModel.fromJson({ id: 1, ...json })).toThrow();
  });

  // Pairing goes by position after the split: "A,,C" with "1,2,3" gives places 0 to 2, and the
  // blank at place 1 takes "2" with it, so C keeps "3".
  it.each([
    ["names beyond the numbers are dropped", "A,B,C", "1,2", ["A  1", "B  2"]],
    ["an empty name drops its place only", "A,,C", "1,2,3", ["A  1", "C  3"]],
    ["an empty number drops its name", "A,B", "1,", ["A  1"]],
    ["no texts give no contacts", null, null, []],
  ])("pair contacts by place: %s", (_case, user, mobile, expected) => {
    expect(contactPersonList(stop(user, mobile))).toEqual(expected);
  });

  // The last place is decided before the first. With one stop, index 0 equals count - 1, so the
  // role is "return" or, for a single way, "stop", and never "start".
  it.each([
    [0, 3, false, "start"],
    [1, 3, false, "stop"],
    [2, 3, false, "return"],
    [2, 3, true, "stop"],
    [0, 1, true, "stop"],
    [0, 1, false, "return"],
  ] as const)("give stop %i of %i (single way %s) the role %s", (index, count, single, role) => {
    expect(routeStopRole(index, count, single)).toBe(role);
  });
});

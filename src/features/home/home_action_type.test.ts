/*
 * Checks which tiles the home grid offers for given codes and map mode, in what order, and how
 * they are cut into pages. Several tests pass plain names to homeGridPages, which works because it
 * only slices and never looks at the elements.
 */
import { describe, expect, it } from "vitest";
import { HomeActionType, homeGridEntries, homeGridPages, isAuth } from "./home_action_type";

const names = (codes: string[], mapMode: boolean) => homeGridEntries(codes, mapMode).map((e) => e.type.name);

describe("the permission-gated action grid", () => {
  it("a user without codes sees the five open tiles outside map mode, on one page", () => {
    const entries = names([], false);
    expect(entries).toEqual(["ZHUANGHUO", "QUHUO", "WANCHENGQUJIAN", "LIANXIREN", "CHANGYONGLUXIAN"]);
    expect(homeGridPages(entries, false)).toHaveLength(1);
  });

  it("every code shows every tile but the map-mode one, on three pages of six", () => {
    // Gathers the codes from the definitions themselves, so no list is kept here. Of the 14
    // defined tiles, 13 remain without the map-mode one.
    const all = Object.values(HomeActionType).flatMap((t) => t.permissionCodes);
    const entries = names(all, false);
    expect(entries).toHaveLength(13);
    expect(entries).not.toContain("QUJIANMAQUHUO");
    expect(homeGridPages(entries, false).map((p) => p.length)).toEqual([6, 6, 1]);
  });

  it("map mode starts with the pick-by-code tile, drops the van tiles and pages by four", () => {
    // The codes for PAICHE, PAOQUAN and YAOKONGQI are given, so their absence comes from map mode
    // alone.
    const entries = names(["TrovAppSendVehicle", "TrovAppTestCycle", "TrovAppControlApp", "TrovAppToolKit"], true);
    expect(entries).toEqual(["QUJIANMAQUHUO", "WANCHENGQUJIAN", "GONGJUXIANG", "LIANXIREN", "CHANGYONGLUXIAN"]);
    expect(homeGridPages(entries, true).map((p) => p.length)).toEqual([4, 1]);
  });

  it("seven tiles make two pages of six and one", () => {
    expect(homeGridPages(names(["TrovAppSendVehicle", "TrovAppTestCycle"], false), false).map((p) => p.length)).toEqual(
      [6, 1],
    );
  });

  it("only the send, load and laps tiles are greyed without the vehicle permission", () => {
    // YAOKONGQI is allowed by its code yet not greyed, which shows that the two conditions are
    // independent.
    const greyed = homeGridEntries(["TrovAppSendVehicle", "TrovAppTestCycle", "TrovAppControlApp"], false)
      .filter((e) => e.greyed)
      .map((e) => e.type.name);
    expect(greyed).toEqual(["PAICHE", "ZHUANGHUO", "PAOQUAN"]);
  });

  it.each([
    [["TrovAppQDX"], true],
    [["TrovAppRouteDelivery"], true],
    [["TrovAppQDXX"], false],
    [[], false],
  ])("service purchase with the codes %j: %s", (codes, shown) => {
    // TrovAppQDXX fails because codes are compared whole, not by prefix.
    expect(isAuth(HomeActionType.FUWUGOUMAIN, codes)).toBe(shown);
  });
});

/*
 * Checks the grouping of pass-by points by flattening its rows into plain strings, headings in
 * brackets, so order and headings are compared together.
 */
import { describe, expect, it } from "vitest";
import { PassbyModel } from "@/models/stop_models";
import { groupPassbys } from "./passby_grouping";
import { passbyEntryOf } from "./passby_items";

/**
 * Listed out of the expected order, so the groups have to come from sorting.
 */
const points = [
  { id: 12, star: false, name: "阿里园区" },
  { id: 31, star: true, name: "南门岗亭" },
  { id: 32, star: false, name: "3号路口" },
  { id: 14, star: false, name: "Central Plaza" },
  { id: 13, star: false, name: "北门驿站" },
].map((json) => passbyEntryOf(PassbyModel.fromJson(json)));

const view = (text: string) => {
  const grouping = groupPassbys(points, text, "Common");
  // A row without an item is a heading, named by its place among the headings: with headings at
  // rows 0, 2, 4, 6 and 8, row 2 is second and takes the second key, "A".
  return grouping.renderList.map((row, index) =>
    row.item ? row.item.label : `[${grouping.groupKeys[grouping.headerIndexes.indexOf(index)]}]`,
  );
};

describe("the pass-by sheet's rows", () => {
  it("starred first and only there, then pinyin initials A to Z, then digit-led under #", () => {
    expect(view("")).toEqual([
      "[Common]",
      "南门岗亭",
      "[A]",
      "阿里园区",
      "[B]",
      "北门驿站",
      "[C]",
      "Central Plaza",
      "[#]",
      "3号路口",
    ]);
  });

  it("a search keeps the labels holding the text, case-sensitively, and drops the empty groups", () => {
    expect(view("门")).toEqual(["[Common]", "南门岗亭", "[B]", "北门驿站"]);
    expect(view("central")).toEqual([]);
  });
});

/*
 * Checks which entries given permission codes and flags produce, and how these fall into rows of
 * four. The layout tests pass the result of mapEntries on to menuRows, just as the widget does.
 */
import { describe, expect, it } from "vitest";
import { mapEntries, menuRows } from "./map_menu_entries";

/**
 * Builds an isAuth that grants just the listed codes; holding() grants none.
 */
const holding =
  (...codes: string[]) =>
  (code: string) =>
    codes.includes(code);
const ALL = holding("TrovAppControlApp", "TrovAppBusinessArrive", "TrovAppVehicle3D");

describe("the map menu's entries", () => {
  it("shows only pick-up and depart to a user without the codes, with two placeholders", () => {
    const entries = mapEntries({ isAuth: holding(), mayCancel: false, canLock: false });
    expect(entries).toEqual(["pick", "go"]);
    // Two entries still make a full row: slots 2 and 3 lie past the end of the list and come out
    // as null.
    expect(menuRows(entries, false).map((row) => row.map((cell) => cell.entry))).toEqual([["pick", "go", null, null]]);
  });

  it("keeps the first four while collapsed and lays all seven in two rows when expanded", () => {
    const entries = mapEntries({ isAuth: ALL, mayCancel: true, canLock: true });
    expect(menuRows(entries, false).map((row) => row.map((cell) => cell.entry))).toEqual([
      ["pick", "go", "controller", "arrive"],
    ]);
    const rows = menuRows(entries, true);
    expect(rows.map((row) => row.map((cell) => cell.entry))).toEqual([
      ["pick", "go", "controller", "arrive"],
      ["view3D", "cancel", "lock", null],
    ]);
    // Slots count on across rows, so seven entries take 0 to 6 and the placeholder takes 7. The
    // widget builds React keys from them, so they must not repeat.
    expect(rows.flat().map((cell) => cell.slot)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it("follows each code and flag on its own", () => {
    expect(mapEntries({ isAuth: holding("TrovAppVehicle3D"), mayCancel: false, canLock: true })).toEqual([
      "pick",
      "go",
      "view3D",
      "lock",
    ]);
    expect(mapEntries({ isAuth: holding("TrovAppBusinessArrive"), mayCancel: true, canLock: false })).toEqual([
      "pick",
      "go",
      "arrive",
      "cancel",
    ]);
  });
});

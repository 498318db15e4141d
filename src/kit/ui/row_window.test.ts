/*
 * Pins the arithmetic behind a windowed list, with no DOM involved. RowHeights turns measured
 * heights into offsets, spanOf cuts from them the rows a band meets, and anchorAt with topKeeping
 * finds the scroll top that holds a row still after the list changes. The span and anchor cases
 * use 100 px rows, so offsets are multiples of 100.
 */
import { describe, expect, it } from "vitest";
import { anchorAt, bandOf, RowHeights, spanOf, topKeeping, WINDOW_MARGIN_VIEWS } from "./row_window";

/**
 * One shared function, because offsets compares keyOf by identity: a fresh arrow per call would
 * miss the cache and fail the toBe checks.
 */
const byIndex = (index: number) => index;

describe("a windowed list's rows", () => {
  // Band 150 to 250: row 1 is the first to end past 150 and row 2, ending at 300, the last met, so
  // end is 3 and 1000 - 300 = 700 stays after.
  it.each([
    // top, bottom: the rows that meet the band, 100 px each
    [0, 250, { start: 0, end: 3, before: 0, after: 700 }],
    [150, 250, { start: 1, end: 3, before: 100, after: 700 }],
    [-500, -10, { start: 0, end: 1, before: 0, after: 900 }],
    [950, 5000, { start: 9, end: 10, before: 900, after: 0 }],
    [2000, 3000, { start: 10, end: 10, before: 1000, after: 0 }],
  ])("a band from %d to %d draws the rows it meets and leaves room for the others", (top, bottom, span) => {
    const heights = new RowHeights();
    for (let i = 0; i < 10; i++) heights.set(i, 100);
    expect(spanOf(heights.offsets(10, byIndex), top, bottom)).toEqual(span);
  });

  it("draws nothing of an empty list", () => {
    expect(spanOf(new RowHeights().offsets(0, byIndex), 0, 1000)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });

  it("gives rows not drawn yet the mean of those measured, and a row its own height wherever it moves", () => {
    const heights = new RowHeights();
    heights.set("a", 100);
    heights.set("b", 300);
    expect(heights.estimate).toBe(200);
    // A row in a hidden tab measures 0 and keeps what it had.
    expect(heights.set("b", 0)).toBe(false);
    const keys = ["x", "a", "b", "y"];
    // The mean (100 + 300) / 2 = 200 stands in for x and y, so b starts at 200 + 100 = 300.
    expect([...heights.offsets(4, (i) => keys[i])]).toEqual([0, 200, 300, 600, 800]);
    // A card unfolds.
    expect(heights.set("a", 160)).toBe(true);
    // The mean moves too: (160 + 300) / 2 = 230 for x and y.
    expect([...heights.offsets(4, (i) => keys[i])]).toEqual([0, 230, 390, 690, 920]);
  });

  it("reads the rows' places again only once a height, the count or the rows changed", () => {
    const heights = new RowHeights();
    heights.set(2, 100);
    const first = heights.offsets(5, byIndex);
    expect(heights.offsets(5, byIndex)).toBe(first);
    expect(heights.offsets(6, byIndex)).not.toBe(first);
    const second = heights.offsets(6, byIndex);
    // A change under 0.5 px is ignored, so the cached array stays valid.
    expect(heights.set(2, 100.2)).toBe(false);
    expect(heights.offsets(6, byIndex)).toBe(second);
    heights.set(2, 120);
    expect(heights.offsets(6, byIndex)).not.toBe(second);
  });

  it("draws some screens above and below the one in view", () => {
    expect(bandOf(1000, 600)).toEqual({
      top: 1000 - 600 * WINDOW_MARGIN_VIEWS,
      bottom: 1600 + 600 * WINDOW_MARGIN_VIEWS,
    });
  });

  // First case: top 150 lies 50 px into d, which then starts at 300, giving 350.
  it.each([
    // rows before and after (keys), the view's top before: where it goes so that its row stays put
    ["newer rows come above", ["c", "d", "e"], ["a", "b", "c", "d", "e"], 150, 350],
    ["a row above leaves", ["a", "b", "c", "d"], ["a", "c", "d"], 250, 150],
    ["rows come after it", ["a", "b", "c"], ["a", "b", "c", "d"], 150, null],
    ["its row is gone", ["a", "b", "c"], ["x", "y"], 150, null],
    ["the view is at the very top", ["c", "d"], ["a", "b", "c", "d"], 0, null],
  ])("keeps the row at the view's top in place when %s", (_, before, after, top, kept) => {
    const heights = new RowHeights();
    for (const key of [...before, ...after]) heights.set(key, 100);
    const anchor = anchorAt(
      heights.offsets(before.length, (i) => before[i]),
      (i) => before[i],
      top,
    );
    const moved =
      anchor &&
      topKeeping(
        anchor,
        heights.offsets(after.length, (i) => after[i]),
        (i) => after[i],
      );
    expect(moved).toBe(kept);
  });
});

/*
 * Checks the geometry and the digit filter of the code input, for positions that fit, positions
 * that must shrink, and mixed text.
 */
import { describe, expect, it } from "vitest";
import { codeDigits, codeLayout } from "./code_layout";

describe("the pick-up code input", () => {
  it("centres six positions of the given width", () => {
    // Six positions of 40 and five gaps of 8 take 280, leaving 78, so each side gets 39.
    const layout = codeLayout(358, 40, 8);
    expect(layout.itemWidth).toBe(40);
    expect(layout.lefts[0]).toBe(39);
    expect(layout.lefts[5] + 40 + 39).toBe(358);
  });

  it("shrinks the positions on a screen too narrow for them, staying centred", () => {
    // The same 280 exceeds 200, so the gaps keep their 40 and the positions share the remaining
    // 160, with no margin left.
    const layout = codeLayout(200, 40, 8);
    expect(layout.itemWidth).toBeCloseTo(160 / 6);
    expect(layout.lefts[0]).toBeCloseTo(0);
    expect(layout.lefts[5] + layout.itemWidth).toBeCloseTo(200);
  });

  it.each([
    ["12a3", "123"],
    ["1 2-3.4", "1234"],
    ["1234567", "123456"],
    ["abc", ""],
  ])("keeps only digits, at most six: %s", (typed, kept) => {
    expect(codeDigits(typed)).toBe(kept);
  });
});

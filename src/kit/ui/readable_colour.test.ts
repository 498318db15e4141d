/*
 * Checks readableOn from both sides: an accent on its own 10% tint over white must change and then
 * survive a second pass unchanged, while pairs already at 4.5:1 or more come back as given.
 */
import { describe, expect, it } from "vitest";
import { overWhite, readableOn } from "./readable_colour";

describe("readable text colours", () => {
  it.each([
    ["#46cdcd", overWhite("#46cdcd", 0.1)],
    ["#fd6e4e", overWhite("#fd6e4e", 0.1)],
  ])("darken %s on %s until it reads", (colour, background) => {
    const text = readableOn(colour, background);
    expect(text).not.toBe(colour);
    // The darkened colour reads, so it is kept as it is.
    expect(readableOn(text, background)).toBe(text);
  });

  it("keep a colour that reads already", () => {
    expect(readableOn("#333333", "#ffffff")).toBe("#333333");
    expect(readableOn("#ffffff", "#c62828")).toBe("#ffffff");
  });
});

/*
 * Pins the arithmetic between the sticks, the step buttons and the dials with tables of inputs and
 * expected results. The tables compare with toBe, which tells 0 from -0 and allows no
 * floating-point error, so they also hold the functions to plain zeros and exact tenths.
 */
import { describe, expect, it } from "vitest";
import {
  angleLabel,
  angleShare,
  speedLabel,
  speedShare,
  steeringAngle,
  steppedAngle,
  steppedSpeed,
  stickSpeed,
} from "./control_math";

describe("what the sticks ask of the van", () => {
  // A deflection of 3 is cut to 1 before it is scaled. The last row multiplies 0 by -1, and the
  // resulting -0 would fail here if it came through.
  it.each([
    [1, true, 45],
    [1, false, -45],
    [0.5, false, -22.5],
    [3, true, 45],
    [0, false, 0],
  ])("steering deflection %s (left %s) gives %s degrees", (distance, left, angle) => {
    expect(steeringAngle(distance, left)).toBe(angle);
  });

  it.each([
    [1, true, 1.2, 1.2],
    [0.5, false, 1.2, -0.6],
    [1, true, 0, 0],
    [1, true, -1, 0],
    [1, true, Number.NaN, 0],
  ])("speed deflection %s (forwards %s) with top speed %s gives %s", (distance, forwards, max, speed) => {
    expect(stickSpeed(distance, forwards, max)).toBe(speed);
  });

  // 0.2 + 0.1 is 0.30000000000000004 in floating point, so the third row needs the rounding to a
  // tenth. Under the limit 0.1 even the first step of 0.2 is cut.
  it.each([
    [0, true, 1.2, 0.2],
    [0, false, 1.2, -0.2],
    [0.2, true, 1.2, 0.3],
    [0.2, false, 1.2, 0.1],
    [1.1, true, 1.2, 1.2],
    [1.2, true, 1.2, 1.2],
    [0, true, 0.1, 0.1],
    [0, true, 0, 0],
  ])("a speed step from %s (forwards %s) under the limit %s gives %s", (speed, forwards, limit, next) => {
    expect(steppedSpeed(speed, forwards, limit)).toBe(next);
  });

  it("steps the angle by 5 degrees within ±45", () => {
    expect([steppedAngle(40, true), steppedAngle(45, true), steppedAngle(-45, false), steppedAngle(0, false)]).toEqual([
      45, 45, -45, -5,
    ]);
  });
});

describe("the dials", () => {
  // Math.round alone would turn -22.5 into -22; rounding the absolute value and restoring the sign
  // gives -23.
  it.each([
    [45, "45°"],
    [-45, "-45°"],
    [-22.5, "-23°"],
    [22.5, "23°"],
    [-0.2, "0°"],
  ])("label the angle %s as %s", (angle, label) => {
    expect(angleLabel(angle)).toBe(label);
  });

  it("fill the speed dial by the share of the top speed, and leave it empty without one", () => {
    expect([speedShare(-0.6, 1.2), speedShare(2.4, 1.2), speedShare(1, 0), speedLabel(-0.6), speedLabel(1.25)]).toEqual(
      [0.5, 1, 0, "-0.6", "1.3"],
    );
    expect([angleShare(45), angleShare(0), angleShare(-45)]).toEqual([0, 0.5, 1]);
  });
});

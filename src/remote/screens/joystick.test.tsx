/*
 * Tests how the halves of the stick answer a finger: when the press colour shows and goes, when a
 * step is reported and when control is asked for. Each case renders one stick with mocked
 * callbacks through the stick helper, fires pointer events at its left half and moves a fake clock
 * by hand, so the 100 ms limit can be checked to the millisecond.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JoyStickMode } from "../control/joy_stick_mode";
import { Joystick, type JoystickProps } from "./joystick";

beforeEach(() => vi.useFakeTimers());
// Unmounts while the fake clock is still in place, so the stick's own clean-up clears its press
// timer on the clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * inControl sets three props together: the answer to getInControl, the result of onStep and
 * takesMoves.
 */
function stick(mode: JoyStickMode, inControl: boolean) {
  const props: JoystickProps = {
    mode,
    color: "blue",
    size: 170,
    leftDrivable: true,
    rightDrivable: true,
    onDirectionChanged: vi.fn(() => true),
    onRelease: vi.fn(),
    onStep: vi.fn(() => inControl),
    onReset: vi.fn(),
    getInControl: vi.fn(() => inControl),
    takesMoves: inControl,
    inert: false,
    testId: "pad",
  };
  render(<Joystick {...props} />);
  const half = screen.getByTestId("pad-left");
  // Both classes must sit on one element: the plain picture under the tint has rc-stick-bg too,
  // and the tinted arrow has rc-stick-arrow instead.
  const tinted = () => half.querySelector(".rc-tinted.rc-stick-bg") !== null;
  return { props, half, tinted };
}

/**
 * Wrapped in act so that state set by a timer is rendered before the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("a half of the stick under a finger", () => {
  it("in button mode keeps its press colour while held, and 100 ms more once the finger lifts", async () => {
    const { half, tinted, props } = stick(JoyStickMode.button, true);
    fireEvent.pointerDown(half);
    expect(tinted()).toBe(true);
    expect(props.onStep).toHaveBeenCalledWith(true);
    await wait(500);
    expect(tinted()).toBe(true);
    fireEvent.pointerUp(half);
    // 99 ms after the lift the colour must still be there; the 1 ms below completes the 100 and
    // clears it.
    await wait(99);
    expect(tinted()).toBe(true);
    await wait(1);
    expect(tinted()).toBe(false);
  });

  it("a second touch within the 100 ms keeps the colour until its own lift", async () => {
    const { half, tinted } = stick(JoyStickMode.button, true);
    fireEvent.pointerDown(half);
    fireEvent.pointerUp(half);
    // The first lift would clear the colour at 100 ms. The second touch at 50 ms cancels that
    // timer, so the colour is still there at 250 ms.
    await wait(50);
    fireEvent.pointerDown(half);
    await wait(200);
    expect(tinted()).toBe(true);
    fireEvent.pointerCancel(half);
    await wait(100);
    expect(tinted()).toBe(false);
  });

  it.each([JoyStickMode.button, JoyStickMode.rocker])(
    "in %s mode asks for control on a touch, and shows no colour without it",
    (mode) => {
      const { half, tinted, props } = stick(mode, false);
      fireEvent.pointerDown(half);
      expect(props.getInControl).toHaveBeenCalledTimes(1);
      expect(tinted()).toBe(false);
    },
  );

  it("in rocker mode neither steps nor draws a tint, in control or not", () => {
    const { half, tinted, props } = stick(JoyStickMode.rocker, true);
    fireEvent.pointerDown(half);
    // The touch asks for control first and only then leaves early for rocker mode, hence one
    // request and no step.
    expect(props.getInControl).toHaveBeenCalledTimes(1);
    expect(props.onStep).not.toHaveBeenCalled();
    expect(tinted()).toBe(false);
  });
});

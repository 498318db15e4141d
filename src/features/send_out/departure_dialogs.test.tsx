/*
 * Renders LaneDialog alone, with a lane held in a closure and a spy for close, and drives its
 * closing pause with fake timers.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LANE_CLOSE_DELAY_MS, LaneDialog } from "./departure_dialogs";

function open(initialLane = 0) {
  let lane = initialLane;
  const close = vi.fn();
  const choice = { getLane: () => lane, setLane: (value: number) => (lane = value) };
  render(<LaneDialog choice={choice} traceTag="trace" close={close} />);
  return { close, lane: () => lane };
}

describe("lane dialog", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With a pause of 300 ms, the clicks fall at 0 and 150, and the first click's timer closes at
  // 300. The clock runs on to 450, where a second timer would have fired too, so one call proves
  // there is none.
  it("a second choice in the pause changes the lane, and the dialog closes once, going on", () => {
    const { close, lane } = open();
    const [motor, nonMotor] = screen.getAllByRole("radio");
    fireEvent.click(motor as HTMLElement);
    act(() => vi.advanceTimersByTime(LANE_CLOSE_DELAY_MS / 2));
    fireEvent.click(nonMotor as HTMLElement);
    expect(close).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(LANE_CLOSE_DELAY_MS));
    expect(close.mock.calls).toEqual([[true]]);
    expect(lane()).toBe(2);
  });

  it("the close icon forgets the lane and stops the departure", () => {
    const { close, lane } = open(1);
    // The dialog opens with the lane already held, here 1, ticked.
    expect((screen.getAllByRole("radio")[0] as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByLabelText("Close"));
    expect(close).toHaveBeenCalledWith(false);
    expect(lane()).toBe(0);
  });
});

/*
 * Checks two widgets through the events a user would cause. The code input is driven by change,
 * focus and blur events and judged by what it reports and which position it marks. The action tile
 * is tapped while its action's promise is held open, which shows that the guard against repeated
 * taps lasts as long as the action does.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CodeWidget } from "../pick/code_widget";
import { HomeActionItem } from "./home_action_grid";
import { HomeActionType } from "./home_action_type";

// jsdom does no layout; the widget only needs to be told its box changed.
window.ResizeObserver ??= class {
  /**
   * Empty methods are enough, since these tests never depend on a size change being reported.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

describe("the pick-up code input", () => {
  it("reports the whole text once per change, keeps only digits and refuses a seventh", () => {
    const onSubmit = vi.fn();
    render(<CodeWidget onSubmit={onSubmit} borderWidth={2} itemSpace={8} itemWidth={40} />);
    const input = screen.getByLabelText("Code") as HTMLInputElement;
    fireEvent.change(input, { target: { value: "1a2" } });
    fireEvent.change(input, { target: { value: "12345678" } });
    fireEvent.change(input, { target: { value: "" } });
    // Each change gives one call with the cleaned text: "1a2" loses its letter, "12345678" is cut
    // to six digits, and emptying the field is reported as well.
    expect(onSubmit.mock.calls.map(([text]) => text)).toEqual(["12", "123456", ""]);
    expect(input.value).toBe("");
  });

  it("marks the next position while focused, and none once six digits are in or the focus is gone", () => {
    render(<CodeWidget onSubmit={() => {}} borderWidth={2} itemSpace={8} itemWidth={40} />);
    const input = screen.getByLabelText("Code");
    const active = () =>
      [...document.querySelectorAll(".pick-code-line")].findIndex((line) => line.hasAttribute("data-active"));
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: "12" } });
    // Positions count from zero, so two digits fill 0 and 1 and the mark stands at 2; findIndex
    // gives -1 when no position is marked.
    expect(active()).toBe(2);
    fireEvent.change(input, { target: { value: "123456" } });
    expect(active()).toBe(-1);
    // Going back to one digit leaves positions open again, so the -1 after the blur comes from the
    // lost focus and not from a full code.
    fireEvent.change(input, { target: { value: "1" } });
    fireEvent.blur(input);
    expect(active()).toBe(-1);
  });
});

describe("an action tile", () => {
  it("runs its action once while a first tap's action still runs", async () => {
    let finish: () => void = () => {};
    // The promise's resolve is kept in finish, so the test decides when the action ends.
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <HomeActionItem
        actionType={HomeActionType.CHANGYONGLUXIAN}
        action={action}
        disabled={false}
        disabledReason={null}
        mapMode={false}
      />,
    );
    const tile = screen.getByTestId("home-tile-CHANGYONGLUXIAN");
    vi.useFakeTimers();
    fireEvent.click(tile);
    // A full second passes before the second tap, so what holds it back is the running action
    // rather than two taps in quick succession.
    vi.advanceTimersByTime(1000);
    fireEvent.click(tile);
    expect(action).toHaveBeenCalledTimes(1);
    // Awaiting act lets the code that follows the action's promise run before the third tap, which
    // must get through.
    await act(async () => finish());
    vi.advanceTimersByTime(1000);
    fireEvent.click(tile);
    expect(action).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});

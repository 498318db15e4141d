/*
 * Drives the kit's buttons, text fields, slide control and switch through a rendered DOM and
 * checks what their callbacks receive. The clock is faked for each test, so time moves only when a
 * test advances it, while promises still settle by themselves and need an async act. Actions that
 * must stay open are promises whose resolve or reject the test holds, which lets it tap again in
 * the middle. Small owner components stand in where the outcome depends on a parent that keeps
 * state or renders again. The trace module is replaced by spies shared across the tests.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomButton, type KCountLaunchHandle, KCountLaunchWidget, KelboLoadingButton } from "./k_button";
import { KClearTextField, KelboSearchTextfield, KelboSwitch, KSearchBarWidget } from "./k_inputs";
import { SlideWidget } from "./slide_widget";
import { digitsOnly } from "./text_limit";

// Vitest lifts this call above the imports, so a control loaded above that imports this module
// already gets the spies.
vi.mock("../trace", () => ({
  showToast: vi.fn(),
  log: vi.fn(),
  reportActionFailure: vi.fn(),
}));
/**
 * Resolves to the mocked module, which gives the tests a handle on the same spies the controls
 * call.
 */
const feedback = await import("../trace");

// jsdom has no pointer events; a mouse event with a pointer id serves the slide control.
if (typeof window.PointerEvent === "undefined") {
  class PointerEventStub extends MouseEvent {
    pointerId: number;
    /**
     * MouseEvent ignores a pointerId in its init, so it is copied by hand; an absent one becomes
     * 1, the id the drags below use.
     */
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 1;
    }
  }
  // Testing Library looks the constructor up on window when it fires an event, and without one it
  // would build a plain Event that has no clientX. The cast is needed because the stub lacks the
  // other PointerEvent fields.
  window.PointerEvent = PointerEventStub as unknown as typeof PointerEvent;
}

// Has to run before a test renders, so that timers a control starts are created on the fake clock.
beforeEach(() => vi.useFakeTimers());
// The trace spies outlive a single test, so their recorded calls are cleared here or they would
// count in the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

/**
 * Fake timers do not drive promises. An empty async act lets settled ones run their callbacks and
 * React apply the resulting state before the next check.
 */
const flush = () => act(async () => {});

/** An owner that keeps what its field tells it in its own state, as a page's form does. */
function FieldOwner({ told }: { told: string[] }) {
  const [text, setText] = useState("");
  return (
    <>
      <span data-testid="owner">{text}</span>
      <KClearTextField
        testId="f"
        maxLength={11}
        onChanged={(next) => {
          // This sets state in the parent, so a field that called it while rendering would make
          // React write a console error, which the input-method test watches for.
          told.push(next);
          setText(next);
        }}
      />
    </>
  );
}

describe("send-code countdown", () => {
  it("counts 59 s down to 1 s, then turns back to its label", async () => {
    render(<KCountLaunchWidget text="Get code" onTap={async () => true} />);
    fireEvent.click(screen.getByRole("button"));
    // The count starts from the promise's answer, not from the tap, so it must settle before the
    // text is read.
    await flush();
    expect(screen.getByRole("button").textContent).toBe("59 s");
    expect((screen.getByRole("button") as HTMLButtonElement).disabled).toBe(true);
    // 59 − 58 = 1. The next second brings the label back at once, without showing a zero.
    act(() => vi.advanceTimersByTime(58_000));
    expect(screen.getByRole("button").textContent).toBe("1 s");
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByRole("button").textContent).toBe("Get code");
    expect((screen.getByRole("button") as HTMLButtonElement).disabled).toBe(false);
  });

  it("stays idle when sending fails, and reset mid-count starts again from 59", async () => {
    let answer = false;
    const ref = createRef<KCountLaunchHandle>();
    // The callback reads the variable at each tap, so one mounted widget first gets false and
    // later true.
    render(<KCountLaunchWidget ref={ref} text="Get code" onTap={async () => answer} />);
    fireEvent.click(screen.getByRole("button"));
    await flush();
    expect(screen.getByRole("button").textContent).toBe("Get code");
    answer = true;
    fireEvent.click(screen.getByRole("button"));
    await flush();
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByRole("button").textContent).toBe("49 s");
    // The handle's reset changes state from outside an event handler, hence the act. The following
    // tap must show 59 s, not go on from 49 s.
    act(() => ref.current?.reset());
    expect(screen.getByRole("button").textContent).toBe("Get code");
    fireEvent.click(screen.getByRole("button"));
    await flush();
    expect(screen.getByRole("button").textContent).toBe("59 s");
  });

  it("sends one code for two quick taps while the first request runs", async () => {
    let release: (v: boolean) => void = () => {};
    // The promise stays pending until release is called, so both taps below fall within the first
    // request.
    const onTap = vi.fn(() => new Promise<boolean>((r) => (release = r)));
    render(<KCountLaunchWidget text="Get code" onTap={onTap} />);
    fireEvent.click(screen.getByRole("button"));
    fireEvent.click(screen.getByRole("button"));
    await act(async () => release(true));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * The changing label gives the button new props on the same mounted instance, so a drop window
 * that was lost on re-render would let the second tap through.
 */
function Rerendering({ onTap }: { onTap: () => void }) {
  const [n, setN] = useState(0);
  return (
    <>
      <CustomButton text={`tap ${n}`} onTap={onTap} />
      <button type="button" onClick={() => setN((x) => x + 1)}>
        rerender
      </button>
    </>
  );
}

describe("action buttons", () => {
  it("drops a second tap within 500 ms even across a re-render", () => {
    const onTap = vi.fn();
    render(<Rerendering onTap={onTap} />);
    fireEvent.click(screen.getByText("tap 0"));
    fireEvent.click(screen.getByText("rerender"));
    fireEvent.click(screen.getByText("tap 1"));
    expect(onTap).toHaveBeenCalledTimes(1);
    // 600 ms is past the 500 ms window, so the same button answers again.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.click(screen.getByText("tap 1"));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("ignores taps while its action runs, even after the 500 ms, and says so to readers", async () => {
    let release: () => void = () => {};
    const onTap = vi.fn(() => new Promise<void>((r) => (release = r)));
    render(<CustomButton text="go" onTap={onTap} />);
    fireEvent.click(screen.getByText("go"));
    // With 1000 ms gone the 500 ms window is over, so only the pending action can be what drops
    // the next tap.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByText("go"));
    expect(onTap).toHaveBeenCalledTimes(1);
    const button = screen.getByRole("button");
    expect([button.getAttribute("aria-busy"), button.getAttribute("aria-disabled")]).toEqual(["true", "true"]);
    await act(async () => release());
    // getAttribute gives null for an absent attribute: both are removed when the action ends, not
    // set to "false".
    expect([button.getAttribute("aria-busy"), button.getAttribute("aria-disabled")]).toEqual([null, null]);
    act(() => vi.advanceTimersByTime(600));
    fireEvent.click(screen.getByText("go"));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("a loading button shows the spinner while running and reports a failure", async () => {
    let fail: (e: Error) => void = () => {};
    // Keeps the reject function, so the test decides when the running action fails.
    const onTap = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    render(<KelboLoadingButton width={80} height={28} text="Lock" onTap={onTap} />);
    fireEvent.click(screen.getByRole("button"));
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Lock")).toBeNull();
    await act(async () => fail(new Error("van offline")));
    expect(screen.getByText("Lock")).toBeTruthy();
    // The button takes the rejection itself and passes on its tag, the error and a fallback text.
    // Only the error's message is pinned, and the fallback may be any string.
    expect(feedback.reportActionFailure).toHaveBeenCalledWith(
      "KelboLoadingButton",
      expect.objectContaining({ message: "van offline" }),
      expect.any(String),
    );
  });
});

describe("slide to depart", () => {
  // jsdom's window is 1024 wide: a design unit is 1024 / 390 pixels.
  const unit = 1024 / 390;
  // Reads the factor out of a "calc(... * N)" left style, so the result is in design units. The
  // pattern admits exponents and minus signs for values close to zero; no match gives NaN, which
  // fails the comparison.
  const knobLeft = () => Number(/\* ([\d.e-]+)\)/.exec(screen.getByTestId("k-slide-knob").style.left)?.[1]);
  // Presses and moves without letting go, so each test decides whether and when the finger lifts.
  const drag = (toUnits: number) => {
    const track = screen.getByTestId("k-slide");
    fireEvent.pointerDown(track, { clientX: 100, pointerId: 1 });
    fireEvent.pointerMove(track, { clientX: 100 + toUnits * unit, pointerId: 1 });
  };

  it("keeps the knob under the finger and springs back from a short slide", () => {
    const onSlideEnd = vi.fn();
    render(<SlideWidget width={240} height={48} onSlideEnd={onSlideEnd} />);
    drag(100);
    expect(knobLeft()).toBeCloseTo(100);
    fireEvent.pointerUp(screen.getByTestId("k-slide"), { pointerId: 1 });
    act(() => vi.advanceTimersByTime(400));
    expect(knobLeft()).toBeCloseTo(0);
    expect(onSlideEnd).not.toHaveBeenCalled();
  });

  it("fires once at the far end, however far the finger goes, until reset", () => {
    const onSlideEnd = vi.fn();
    render(<SlideWidget width={240} height={48} onSlideEnd={onSlideEnd} />);
    // The knob can travel 240 − 48 = 192 units, so 191 is one short of the end and must not fire.
    drag(191);
    expect(onSlideEnd).not.toHaveBeenCalled();
    fireEvent.pointerMove(screen.getByTestId("k-slide"), { clientX: 100 + 192 * unit, pointerId: 1 });
    // Going on to 400 units neither fires again nor carries the knob beyond 192.
    fireEvent.pointerMove(screen.getByTestId("k-slide"), { clientX: 100 + 400 * unit, pointerId: 1 });
    fireEvent.pointerUp(screen.getByTestId("k-slide"), { pointerId: 1 });
    expect(onSlideEnd).toHaveBeenCalledTimes(1);
    expect(knobLeft()).toBeCloseTo(192);
    // Once fired, the control ignores a new drag: the knob stays at 192 instead of following to
    // 50.
    drag(50);
    expect(knobLeft()).toBeCloseTo(192);
    // The callback receives a reset function as its first argument; calling it takes the knob back
    // to 0.
    act(() => onSlideEnd.mock.calls[0][0]());
    expect(knobLeft()).toBeCloseTo(0);
  });
});

describe("text inputs", () => {
  it("keeps six digits of a paste and tells only of edits", () => {
    const onChanged = vi.fn();
    render(
      <KClearTextField
        text="12"
        maxLength={6}
        inputFormatters={[digitsOnly]}
        onChanged={onChanged}
        showClear
        testId="f"
      />,
    );
    // The starting text "12" is the owner's own, so mounting does not report it.
    expect(onChanged).not.toHaveBeenCalled();
    // The limit applies before the filter: the first six characters are "12ab34", and dropping the
    // letters leaves "1234".
    fireEvent.change(screen.getByTestId("f"), { target: { value: "12ab34567890" } });
    expect((screen.getByTestId("f") as HTMLInputElement).value).toBe("1234");
    fireEvent.click(screen.getByLabelText("Clear"));
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(["1234", ""]);
    expect(screen.queryByLabelText("Clear")).toBeNull();
  });

  it("tells its owner of every key outside its own drawing, and of the text an input method composed", () => {
    // React reports a state update made during another component's render through console.error,
    // so a silent spy on it can show that none happened.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const told: string[] = [];
    render(<FieldOwner told={told} />);
    const field = screen.getByTestId("f");
    for (const value of ["1", "13", "138"]) fireEvent.change(field, { target: { value } });
    // The change and the end of the composition carry the same text, yet the owner must hear of it
    // once.
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: "138王" } });
    fireEvent.compositionEnd(field, { target: { value: "138王" } });
    expect(told).toEqual(["1", "13", "138", "138王"]);
    expect(screen.getByTestId("owner").textContent).toBe("138王");
    expect(errors).not.toHaveBeenCalled();
    // Clearing mocks drops recorded calls but does not put the real console.error back.
    errors.mockRestore();
  });

  it("searches 500 ms after the last key, and at once on clear", () => {
    const onSearch = vi.fn();
    render(<KSearchBarWidget onSearch={onSearch} hintText="s" />);
    const input = screen.getByPlaceholderText("s");
    fireEvent.change(input, { target: { value: "a" } });
    act(() => vi.advanceTimersByTime(300));
    fireEvent.change(input, { target: { value: "ab" } });
    // This is 799 ms after the first key but 499 after the second, so a delay that did not restart
    // with each key would already have fired.
    act(() => vi.advanceTimersByTime(499));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onSearch.mock.calls).toEqual([["ab"]]);
    fireEvent.click(screen.getByLabelText("Clear"));
    expect(onSearch.mock.calls.at(-1)).toEqual([""]);
    act(() => vi.advanceTimersByTime(500));
    // Clearing searches at once and also counts as an edit, so the delayed search follows with the
    // same empty text.
    expect(onSearch.mock.calls.map((c) => c[0])).toEqual(["ab", "", ""]);
  });
});

describe("search field with a search button", () => {
  it("on clear tells the empty text, then searches, with the keyboard put away and the clear icon gone", () => {
    const calls: string[] = [];
    render(
      <KelboSearchTextfield
        value=""
        hintText="s"
        onChanged={(t) => calls.push(`changed:${t}`)}
        onSearch={() => calls.push(`search:${document.activeElement?.tagName}`)}
      />,
    );
    const input = screen.getByPlaceholderText("s");
    // Without real focus first, the active element would be BODY anyway and the check would prove
    // nothing.
    input.focus();
    fireEvent.change(input, { target: { value: "ab" } });
    fireEvent.click(screen.getByLabelText("Clear"));
    expect(calls).toEqual(["changed:ab", "changed:", "search:BODY"]);
    expect(screen.queryByLabelText("Clear")).toBeNull();
  });
});

/** A switch whose owner follows its taps unless told not to. */
function OwnedSwitch(props: { onToggle: (v: boolean) => void; follow?: boolean }) {
  const [on, setOn] = useState(true);
  return (
    <KelboSwitch
      value={on}
      onToggle={(v) => {
        // The callback runs before the state changes, so one that throws leaves the switch's value
        // as it was.
        props.onToggle(v);
        if (props.follow !== false) setOn(v);
      }}
    />
  );
}

describe("switch", () => {
  it("answers a tap after every travel, and ignores one during it", () => {
    const onToggle = vi.fn();
    render(<OwnedSwitch onToggle={onToggle} />);
    const sw = screen.getByRole("switch");
    fireEvent.click(sw);
    expect(sw.getAttribute("aria-checked")).toBe("false");
    // A travel lasts 200 ms: the tap at 199 is dropped, and the one a millisecond later counts.
    act(() => vi.advanceTimersByTime(199));
    fireEvent.click(sw);
    expect(onToggle.mock.calls).toEqual([[false]]);
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(sw);
    act(() => vi.advanceTimersByTime(1500));
    fireEvent.click(sw);
    expect(onToggle.mock.calls).toEqual([[false], [true], [false]]);
    expect(sw.getAttribute("aria-checked")).toBe("false");
  });

  it("answers a tap after each travel, whatever the owner draws again in between", () => {
    const onToggle = vi.fn();
    const { rerender } = render(<OwnedSwitch onToggle={onToggle} />);
    const sw = screen.getByRole("switch");
    for (let i = 0; i < 3; i++) {
      fireEvent.click(sw);
      // Draws the owner again in the middle of a travel, which must not keep the switch from
      // answering once the 200 ms are over.
      rerender(<OwnedSwitch onToggle={onToggle} />);
      act(() => vi.advanceTimersByTime(200));
    }
    expect(onToggle.mock.calls).toEqual([[false], [true], [false]]);
  });

  it("stays where it is when the owner ignores the tap or throws", () => {
    const onToggle = vi.fn(() => {
      throw new Error("refused");
    });
    render(<OwnedSwitch onToggle={onToggle} follow={false} />);
    const sw = screen.getByRole("switch");
    fireEvent.click(sw);
    // No time passes between these taps. Since the value did not change there is no travel to wait
    // for, so both reach the owner.
    fireEvent.click(sw);
    expect(onToggle).toHaveBeenCalledTimes(2);
    expect(sw.getAttribute("aria-checked")).toBe("true");
  });
});

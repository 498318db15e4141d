/*
 * Checks when the ink element appears, holding back the steps given to `afterDrawn` until the test
 * runs them as if the page had been painted.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { IonRippleEffect } from "./ripple_effect";

/**
 * Mock factories are hoisted above the imports, so the list they share must be hoisted too.
 */
const drawn = vi.hoisted(() => ({ steps: [] as (() => void)[] }));
vi.mock("../after_drawn", () => ({
  afterDrawn: (...steps: (() => void)[]) => {
    drawn.steps.push(...steps);
    return () => {};
  },
}));
vi.mock("@ionic/core/components/ion-ripple-effect.js", async (original) => ({
  ...(await original<object>()),
  defineCustomElement: vi.fn(),
}));
const ripple = await import("@ionic/core/components/ion-ripple-effect.js");

describe("a button's ink", () => {
  it("holds no element until the page is drawn, then one per button, its element defined once", async () => {
    const { container } = render(
      <>
        <IonRippleEffect />
        <IonRippleEffect />
      </>,
    );
    expect(container.querySelectorAll("ion-ripple-effect")).toHaveLength(0);
    expect(ripple.defineCustomElement).not.toHaveBeenCalled();

    // Both buttons queued a step, and the single definition shows that they share one load. The
    // async `act` lets the load's promises settle before the check.
    await act(async () => {
      for (const step of drawn.steps.splice(0)) step();
    });
    expect(container.querySelectorAll("ion-ripple-effect")).toHaveLength(2);
    expect(ripple.defineCustomElement).toHaveBeenCalledTimes(1);

    // A button drawn later has its ink from its first frame.
    const later = render(<IonRippleEffect />);
    expect(later.container.querySelectorAll("ion-ripple-effect")).toHaveLength(1);
  });
});

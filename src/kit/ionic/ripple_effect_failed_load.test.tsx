/*
 * Checks that a failed load of the ink's element is not remembered: the first button stays without
 * ink, and a later one starts a new load that succeeds.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { IonRippleEffect } from "./ripple_effect";

// A file of its own: the ink's element is defined once per process, and this one must start undefined.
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

const drawPage = () =>
  act(async () => {
    for (const step of drawn.steps.splice(0)) step();
  });

describe("a button's ink whose code failed to load", () => {
  it("is asked for again by the next button drawn, which then has it", async () => {
    // Throws once only, inside the loader and before it sets `defined`, so the load rejects and
    // the next call reaches the plain mock.
    vi.mocked(ripple.defineCustomElement).mockImplementationOnce(() => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    const first = render(<IonRippleEffect />);
    await drawPage();
    expect(first.container.querySelectorAll("ion-ripple-effect")).toHaveLength(0);

    // This button finds nothing loaded at its first render, so it queues a step of its own; the
    // two calls are the failure and the retry.
    const next = render(<IonRippleEffect />);
    await drawPage();
    expect(next.container.querySelectorAll("ion-ripple-effect")).toHaveLength(1);
    expect(ripple.defineCustomElement).toHaveBeenCalledTimes(2);
  });
});

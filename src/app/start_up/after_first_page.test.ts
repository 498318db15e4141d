/*
 * Checks when the work handed to afterFirstPage runs, using the real performance timeline: later,
 * through an observer, while home has not set its interactive mark, and within the call itself
 * otherwise.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HOME_INTERACTIVE_MARK } from "@/kit/after_drawn";
import { afterFirstPage } from "./after_first_page";

describe("the work after the launch's first page", () => {
  // Marks stay on the global timeline, so one left behind would let the next case's home call run
  // at once.
  afterEach(() => performance.clearMarks());

  it("waits for home's interactive mark, and for no other mark", async () => {
    const work = vi.fn();
    const done = new Promise<void>((resolve) => work.mockImplementation(() => resolve()));
    afterFirstPage("/home", work);
    // Marks reach the observers in one delivery: once this one has heard of the other mark, so has the work's.
    const otherHeard = new Promise<void>((resolve) => {
      const observer = new PerformanceObserver(() => {
        observer.disconnect();
        resolve();
      });
      observer.observe({ type: "mark" });
    });
    performance.mark("kelbo:something-else");
    await otherHeard;
    expect(work).not.toHaveBeenCalled();
    performance.mark(HOME_INTERACTIVE_MARK);
    await done;
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("runs at once for another first page, or once home has marked itself already", () => {
    const work = vi.fn();
    afterFirstPage("/login", work);
    // The mark is already there when the second call looks, so both counts arrive without awaiting
    // anything.
    performance.mark(HOME_INTERACTIVE_MARK);
    afterFirstPage("/home", work);
    expect(work).toHaveBeenCalledTimes(2);
  });
});

/*
 * Drives the exchange clock on fake timers, so limits are checked to the millisecond without real
 * waiting. A table of timed events plays a stack that reports progress; the other cases cover a
 * stack that stays silent and a clock stopped early. Each clock is built inside its test, after
 * the fake timers are in place, because its constructor arms the limits at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KExchangeClock } from "./k_exchange_clock";
import { KHttpConfig } from "./k_request";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// connect 100 ms, send 300 ms, receive 500 ms
const config = new KHttpConfig(100, 300, 500, 3);

describe("the time limits of one exchange", () => {
  it.each<[string, boolean, [number, string][], number, string]>([
    ["nothing ever goes out: the connection", true, [], 100, "connect"],
    ["the body starts but stalls: sending", true, [[50, "up:1/10"]], 350, "send"],
    ["the body is sent, no answer comes: receiving", true, [[50, "up:10/10"]], 550, "receive"],
    [
      "each chunk of the answer restarts the wait",
      true,
      [
        [50, "up:10/10"],
        [500, "down"],
      ],
      1000,
      "receive",
    ],
    ["a request without a body waits for its answer", false, [[10, "down"]], 510, "receive"],
  ])("%s", (_name, hasBody, events, expiresAt, stage) => {
    const clock = new KExchangeClock(config, hasBody);
    let now = 0;
    for (const [at, event] of events) {
      vi.advanceTimersByTime(at - now);
      now = at;
      if (event === "down") clock.onDownload();
      else {
        // "up:1/10" without its three-character prefix gives 1 byte of 10; equal numbers mean the
        // body is out and start the wait for the answer.
        const [loaded, total] = event.slice(3).split("/").map(Number);
        clock.onUpload(loaded, total);
      }
    }
    // Stops 1 ms short: a body that stalls at 50 ms has its 300 ms send limit end at 350, so at
    // 349 nothing may have expired.
    vi.advanceTimersByTime(expiresAt - now - 1);
    expect(clock.expired).toBeNull();
    vi.advanceTimersByTime(1);
    expect([clock.expired, clock.signal.aborted]).toEqual([stage, true]);
  });

  // The phone's native stack reports nothing while a transfer runs. Its connect limit (100 ms here) is
  // shorter than send and receive together, as the upload and download clients' are.
  it.each([
    ["an upload", true],
    ["a download", false],
  ])("on a stack that reports no progress, %s runs on until send and receive together are over", (_c, hasBody) => {
    const clock = new KExchangeClock(config, hasBody, false);
    // 300 ms to send plus 500 to receive make 800; the 100 ms connect limit is never armed here.
    vi.advanceTimersByTime(799);
    expect(clock.expired).toBeNull();
    vi.advanceTimersByTime(1);
    expect([clock.expired, clock.signal.aborted]).toEqual(["receive", true]);
  });

  it("on a stack that reports no progress, a photo upload of 45 s on a slow link completes", () => {
    const clock = new KExchangeClock(KHttpConfig.uploadConfig, true, false);
    vi.advanceTimersByTime(45_000);
    // The native stack's one report, once the whole answer is in.
    clock.onDownload();
    expect(clock.expired).toBeNull();
    clock.stop();
  });

  it("stops with the exchange", () => {
    const clock = new KExchangeClock(config, true);
    clock.stop();
    // Far past the 800 ms total, so a timer left running would have expired.
    vi.advanceTimersByTime(10_000);
    expect(clock.expired).toBeNull();
  });
});

/*
 * Tests how a poll handles slow answers, on a fake clock and a hand-answered service. The tests
 * hold back or release each answer, so they decide whether it comes in time, late or after
 * disposal. What reaches `onAnswer` collects in `seen`, the record of what was applied.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KPoll } from "./k_poll";

// Without this, the fake clock would carry over into the next test.
afterEach(() => vi.useRealTimers());

/** A service whose answers the test gives, in any order. */
function service() {
  // Resolvers in the order of the requests: `asked[0]` answers the first read, and the length
  // counts the reads so far.
  const asked: Array<(status: string) => void> = [];
  return {
    asked,
    read: () => new Promise<string>((resolve) => asked.push(resolve)),
  };
}

describe("a poll", () => {
  it("abandons a request unanswered after its period, and a late older answer never covers a newer one", async () => {
    vi.useFakeTimers();
    const cloud = service();
    const seen: string[] = [];
    const poll = new KPoll({ read: cloud.read, onAnswer: (s) => seen.push(s), periodMs: 1000 });
    poll.start();
    // `start` sends nothing by itself; the first read comes with the tick at 1000 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(cloud.asked).toHaveLength(1);
    // A pull-down while the first is young joins it; after its period the tick asks again.
    void poll.poll();
    expect(cloud.asked).toHaveLength(1);
    // At 2000 ms the first request is exactly 1000 ms old, no longer younger than the period, so
    // the tick sends the second.
    await vi.advanceTimersByTimeAsync(1000);
    expect(cloud.asked).toHaveLength(2);
    cloud.asked[1]("SUCCESS");
    // Advancing by 0 moves no time but lets the promise callbacks run, so request 2 is applied
    // before request 1 answers.
    await vi.advanceTimersByTimeAsync(0);
    cloud.asked[0]("PROCESSING");
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(["SUCCESS"]);
    poll.dispose();
  });

  it("settles a pull on a hung request after one period, and applies nothing once disposed", async () => {
    vi.useFakeTimers();
    const cloud = service();
    const seen: string[] = [];
    const poll = new KPoll({ read: cloud.read, onAnswer: (s) => seen.push(s), periodMs: 1000 });
    let settled = false;
    void poll.poll().then(() => (settled = true));
    // The poll was never started, so only the give-up timer can settle this pull: pending at 999
    // ms, done at 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    poll.dispose();
    cloud.asked[0]("SUCCESS");
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([]);
  });
});

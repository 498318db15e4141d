import { describe, expect, it } from "vitest";
import { KLevel } from "./k_level";
import { KLogEvent, KOutputEvent } from "./k_logger";
import { KUploadBufferOutput } from "./k_upload_buffer_output";

const event = (n: number) => new KOutputEvent([String(n)], new KLogEvent(KLevel.info, "t", n));
const numbers = (events: KOutputEvent[]) => events.map((e) => e.origin.message as number);

function uploader(answers: (boolean | Error)[] = [], rest: () => boolean = () => true) {
  const calls: number[][] = [];
  const saved: number[] = [];
  let release: (() => void) | undefined;
  let hold = false;
  const output = new KUploadBufferOutput(
    "",
    async (last) => {
      saved.push(last.origin.message as number);
    },
    async () => [],
    async (events) => {
      calls.push(numbers(events));
      if (hold) await new Promise<void>((r) => (release = r));
      const answer = answers.shift() ?? rest();
      if (answer instanceof Error) throw answer;
      return answer;
    },
  );
  return {
    output,
    calls,
    saved,
    holdNext: () => (hold = true),
    release: () => {
      hold = false;
      release?.();
    },
  };
}

describe("the upload buffer", () => {
  it("waits for ten entries, then sends them once and remembers the last", async () => {
    const { output, calls, saved } = uploader();
    for (let i = 1; i <= 9; i++) await output.output(event(i));
    expect(calls).toEqual([]);
    await output.output(event(10));
    expect(calls).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9, 10]]);
    expect(saved).toEqual([10]);
    expect(output.buffered).toHaveLength(0);
  });

  it.each([[false], [new Error("network down")]])(
    "sends a refused or failed batch again with the same entries (%s)",
    async (answer) => {
      const { output, calls, saved } = uploader([answer]);
      for (let i = 1; i <= 10; i++) await output.output(event(i));
      await output.output(event(11));
      expect(calls).toEqual([
        [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
        [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
      ]);
      expect(saved).toEqual([11]);
    },
  );

  it("keeps what arrives during an upload and sends it next time, never an accepted entry twice", async () => {
    const u = uploader();
    for (let i = 1; i <= 9; i++) await u.output.output(event(i));
    u.holdNext();
    const first = u.output.output(event(10));
    await u.output.output(event(11)); // an upload is running: no second one starts
    u.release();
    await first;
    expect(numbers([...u.output.buffered])).toEqual([11]);
    await u.output.flush();
    expect(u.calls).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [11]]);
  });

  it("caps what waits at 1000, the oldest leaving, and sends at most 100 at a time", async () => {
    const u = uploader([], () => false);
    for (let i = 1; i <= 1200; i++) await u.output.output(event(i));
    expect(u.output.buffered).toHaveLength(1000);
    expect(numbers([...u.output.buffered])[0]).toBe(201);
    expect(u.calls.every((c) => c.length <= 100)).toBe(true);
  });

  it("drains a backlog in batches once uploads are accepted again", async () => {
    let accept = false;
    const u = uploader([], () => accept);
    for (let i = 1; i <= 250; i++) await u.output.output(event(i));
    u.calls.length = 0;
    accept = true;
    await u.output.flush();
    expect(u.calls.map((c) => c.length)).toEqual([100, 100, 50]);
    expect(u.output.buffered).toHaveLength(0);
  });
});

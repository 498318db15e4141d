/*
 * Checks the order in which LinkWriter hands frames to its link and how each caller's promise
 * ends. The table cases run on a link whose writes hang until released, so later frames pile up
 * behind the first and get reordered or dropped. The last test uses a link that throws, to show
 * that a refusal reaches only its own caller.
 */
import { describe, expect, it } from "vitest";
import { BleWriteKind, LinkWriter } from "./link_writer";

const { ordinary, drive, urgent } = BleWriteKind;

/** A link whose every write waits until the test lets it go; records what was written, in order. */
function slowLink() {
  const written: string[] = [];
  const pending: (() => void)[] = [];
  const writer = new LinkWriter<string>(
    (frame) =>
      new Promise((done) => {
        written.push(frame);
        pending.push(done);
      }),
  );
  const finishAll = async () => {
    for (let i = 0; i < 50 && pending.length > 0; i++) {
      pending.shift()?.();
      // The writer starts its next frame in a promise continuation; this timer turn lets that
      // happen, so the new resolver is in pending before the loop looks again.
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { writer, written, finishAll };
}

describe("the frames waiting for a slow link", () => {
  it.each([
    [
      "a newer drive command replaces one still waiting",
      [
        ["m1", drive],
        ["m2", drive],
        ["m3", drive],
      ],
      ["m1", "m3"],
    ],
    [
      "a standstill goes ahead of a waiting status query and drops the waiting motion",
      [
        ["m1", drive],
        ["q", ordinary],
        ["m2", drive],
        ["stop", urgent],
      ],
      ["m1", "stop", "q"],
    ],
    [
      "urgent frames keep their own order, ahead of the rest",
      [
        ["q1", ordinary],
        ["q2", ordinary],
        ["reset", urgent],
        ["stop", urgent],
      ],
      ["q1", "reset", "stop", "q2"],
    ],
    [
      "drive commands and status queries share the link in the order made",
      [
        ["q1", ordinary],
        ["m1", drive],
        ["q2", ordinary],
      ],
      ["q1", "m1", "q2"],
    ],
  ] as const)("%s", async (_name, frames, expected) => {
    const { writer, written, finishAll } = slowLink();
    // The first frame reaches the link inside write itself, so nothing can replace or overtake it:
    // m1 is in flight, m2 waits, m3 drops m2, giving m1, m3.
    const done = frames.map(([frame, kind]) => writer.write(frame, kind));
    await finishAll();
    // Dropped frames such as m2 must resolve too, or the test would hang here.
    await Promise.all(done);
    expect(written).toEqual(expected);
  });

  it("rejects a write the link refused, and goes on with the next frame", async () => {
    const written: string[] = [];
    const writer = new LinkWriter<string>(async (frame) => {
      written.push(frame);
      if (frame === "bad") throw new Error("link lost");
    });
    const outcomes = await Promise.allSettled([writer.write("bad"), writer.write("next")]);
    expect(outcomes.map((o) => o.status)).toEqual(["rejected", "fulfilled"]);
    expect(written).toEqual(["bad", "next"]);
  });
});

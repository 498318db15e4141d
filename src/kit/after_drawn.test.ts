import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterDrawn, markWhenDrawn } from "./after_drawn";

// The browser's frame and idle queues, run by hand.
let frames: (() => void)[] = [];
let idles: (() => void)[] = [];
const paintFrame = () => {
  const due = frames;
  frames = [];
  for (const callback of due) callback();
  vi.runOnlyPendingTimers();
};
const runIdle = () => {
  const due = idles;
  idles = [];
  for (const callback of due) callback();
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  frames = [];
  idles = [];
  vi.stubGlobal("requestAnimationFrame", (callback: () => void) => frames.push(callback));
  vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.splice(id - 1, 1, () => {}));
  vi.stubGlobal("requestIdleCallback", (callback: () => void) => idles.push(callback));
  vi.stubGlobal("cancelIdleCallback", (id: number) => idles.splice(id - 1, 1, () => {}));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("afterDrawn", () => {
  it("runs nothing before the frame is painted, then every caller's first step before any second step", () => {
    const ran: string[] = [];
    afterDrawn(
      () => ran.push("tab entry"),
      () => ran.push("tab after frame"),
    );
    afterDrawn(
      () => ran.push("page entry"),
      () => ran.push("page after frame"),
    );
    runIdle();
    expect(ran).toEqual([]);
    paintFrame();
    expect(ran).toEqual([]);
    runIdle();
    expect(ran).toEqual(["tab entry", "page entry"]);
    runIdle();
    expect(ran).toEqual(["tab entry", "page entry", "tab after frame", "page after frame"]);
  });

  it.each([
    ["before the frame", 0],
    ["after the frame", 1],
    ["between the steps", 2],
  ])("runs no further step once cancelled %s", (_moment, turns) => {
    const ran: string[] = [];
    const cancel = afterDrawn(
      () => ran.push("first"),
      () => ran.push("second"),
    );
    if (turns > 0) paintFrame();
    if (turns > 1) runIdle();
    cancel();
    paintFrame();
    runIdle();
    runIdle();
    expect(ran).toEqual(turns > 1 ? ["first"] : []);
  });

  it("runs the steps after the painted frame where the browser has no idle callbacks", () => {
    vi.stubGlobal("requestIdleCallback", undefined);
    const ran: string[] = [];
    afterDrawn(
      () => ran.push("first"),
      () => ran.push("second"),
    );
    paintFrame();
    vi.runAllTimers();
    expect(ran).toEqual(["first", "second"]);
  });
});

describe("markWhenDrawn", () => {
  const marks = () => performance.getEntriesByName("test:drawn", "mark").length;
  beforeEach(() => performance.clearMarks("test:drawn"));

  it("marks once the frame is painted, and only once however often the page is drawn again", () => {
    markWhenDrawn("test:drawn");
    expect(marks()).toBe(0);
    paintFrame();
    expect(marks()).toBe(1);
    markWhenDrawn("test:drawn");
    paintFrame();
    expect(marks()).toBe(1);
  });

  it.each([
    ["before the frame", false],
    ["after the frame's callbacks, before its paint", true],
  ])("marks nothing once cancelled %s", (_moment, framed) => {
    const cancel = markWhenDrawn("test:drawn");
    if (framed) {
      const due = frames;
      frames = [];
      for (const callback of due) callback();
    }
    cancel();
    paintFrame();
    expect(marks()).toBe(0);
  });
});

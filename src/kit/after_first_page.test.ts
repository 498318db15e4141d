/*
 * Drives the launch's waiting functions against a real navigator model whose routes draw nothing,
 * with the browser's scheduling replaced by queues the tests empty themselves. A test registers
 * work, moves the stack, reports a page drawn with `pageDrawn`, then turns frames, timers and idle
 * callbacks by hand. Checks between those steps show which one releases the work. The navigator
 * must be current before any work is registered, since the functions read it once, when called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KAppNavigator, KNavigatorModel } from "@/plugin/navigator/k_navigator_model";
import { afterFirstPage, afterStartPage } from "./after_first_page";

const Page = () => null;
const table = [
  { name: "/start", component: Page },
  { name: "/home", component: Page },
  { name: "/consent", component: Page, kind: "dialog" as const },
];

// The browser's frame and idle queues, run by hand.
let frames: (() => void)[] = [];
let idles: (() => void)[] = [];
/**
 * `splice(0)` empties a queue before its callbacks run, so whatever they queue in the same queue
 * waits for the next call. Timers and idle callbacks queued by the frames still run in this round.
 */
const paintAndIdle = () => {
  for (const callback of frames.splice(0)) callback();
  vi.runOnlyPendingTimers();
  for (const callback of idles.splice(0)) callback();
};

let navigator: KNavigatorModel;
beforeEach(() => {
  // Only the timeouts are faked here; frames and idle callbacks go through the stubs below, which
  // keep them in arrays.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  frames = [];
  idles = [];
  vi.stubGlobal("requestAnimationFrame", (callback: () => void) => frames.push(callback));
  vi.stubGlobal("cancelAnimationFrame", () => {});
  vi.stubGlobal("requestIdleCallback", (callback: () => void) => idles.push(callback));
  vi.stubGlobal("cancelIdleCallback", () => {});
  navigator = new KNavigatorModel(table);
  KAppNavigator.current = navigator;
});

afterEach(() => {
  KAppNavigator.current = null;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("the work after the launch's first page", () => {
  it("waits for the page the start leads to, drawn and painted; not the start, not a dialog over it", () => {
    const work = vi.fn();
    afterFirstPage(work);
    void navigator.push("/start", null);
    navigator.pageDrawn(navigator.top!);
    // The dialog becomes the top and is drawn, yet its kind is not "page", so the condition stays
    // false.
    void navigator.push("/consent", null);
    navigator.pageDrawn(navigator.top!);
    navigator.pop();
    paintAndIdle();
    expect(work).not.toHaveBeenCalled();

    void navigator.replaceAll("/home", null);
    paintAndIdle();
    expect(work).not.toHaveBeenCalled(); // home's code still loading
    navigator.pageDrawn(navigator.top!);
    expect(work).not.toHaveBeenCalled(); // not before the frame is painted
    paintAndIdle();
    paintAndIdle();
    expect(work).toHaveBeenCalledTimes(1);

    // A second start is a new top route, but the wait ended with the first match, so the count
    // stays at one.
    void navigator.push("/start", null);
    navigator.pageDrawn(navigator.top!);
    paintAndIdle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("asked with the start on the stack, or cancelled before then", () => {
    void navigator.push("/start", null);
    const work = vi.fn();
    const cancelled = vi.fn();
    afterFirstPage(work);
    afterFirstPage(cancelled)();
    // The start was captured when the work was registered, so home still differs from it although
    // home is now the bottom route.
    void navigator.replaceAll("/home", null);
    navigator.pageDrawn(navigator.top!);
    paintAndIdle();
    paintAndIdle();
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it("asked not to wait for an idle main thread, runs once the page is painted and its first task done", () => {
    void navigator.push("/start", null);
    const seen: string[] = [];
    afterFirstPage(() => seen.push("overlay"), { idle: false });
    afterFirstPage(() => seen.push("idle work"));
    void navigator.replaceAll("/home", null);
    navigator.pageDrawn(navigator.top!);
    // The page's own first task after the paint (its interactive mark) is queued in the same frame.
    requestAnimationFrame(() => setTimeout(() => seen.push("mark")));
    // The overlay's frame callback was queued before the mark's, so "mark" coming first proves the
    // overlay lets that task pass. `runAllTimers` also runs timers set by other timers, while the
    // idle queue is left untouched until the first check is done.
    for (const callback of frames.splice(0)) callback();
    vi.runAllTimers();
    expect(seen).toEqual(["mark", "overlay"]);
    for (const callback of idles.splice(0)) callback();
    expect(seen).toEqual(["mark", "overlay", "idle work"]);
  });
});

describe("the work after the start page", () => {
  it("runs once the start is drawn and painted, though the page it leads to never comes", () => {
    const work = vi.fn();
    afterStartPage(work);
    // With an empty stack there is no start to be drawn, so this round has nothing to release.
    paintAndIdle();
    void navigator.push("/start", null);
    paintAndIdle();
    expect(work).not.toHaveBeenCalled(); // the start's code still loading
    navigator.pageDrawn(navigator.top!);
    paintAndIdle();
    paintAndIdle();
    expect(work).toHaveBeenCalledTimes(1);
    void navigator.replaceAll("/home", null);
    navigator.pageDrawn(navigator.top!);
    paintAndIdle();
    expect(work).toHaveBeenCalledTimes(1);
  });
});

import { describe, expect, it, vi } from "vitest";
import { stepBackInFrame } from "./web_view_page";

// A frame as the page sees it: the tab's history, joint with the app's pages, and its own navigation list.
const frameWith = (contentWindow: unknown) => ({ contentWindow }) as HTMLIFrameElement;

describe("the web page's back inside its embedded page", () => {
  it("steps back while the embedded page has history of its own", () => {
    const back = vi.fn(() => ({ committed: Promise.resolve(), finished: Promise.reject(new Error("aborted")) }));
    const frame = frameWith({ history: { length: 3 }, navigation: { canGoBack: true, back } });
    expect(stepBackInFrame(frame)).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    // The tab's history holds the app's pages too: it says nothing of the embedded page's own.
    ["on the embedded page's first page", { history: { length: 5, back: vi.fn() }, navigation: { canGoBack: false } }],
    ["without a navigation interface", { history: { length: 5, back: vi.fn() } }],
    ["before the frame exists", null],
  ])("leaves the page %s", (_, contentWindow) => {
    expect(stepBackInFrame(contentWindow === null ? null : frameWith(contentWindow))).toBe(false);
    if (contentWindow) expect(contentWindow.history.back).not.toHaveBeenCalled();
  });

  it("leaves the page when the embedded page is of another origin", () => {
    const crossOrigin = {
      get navigation() {
        throw new DOMException("Blocked a frame", "SecurityError");
      },
    };
    expect(stepBackInFrame(frameWith(crossOrigin))).toBe(false);
  });
});

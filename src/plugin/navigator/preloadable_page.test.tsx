/*
 * Checks that a preloaded page skips the Suspense fallback and that a failed load does not stop a
 * later one. Each test draws the returned component under a fallback reading "loading", so the
 * text on screen tells whether React suspended.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it } from "vitest";
import { preloadablePage } from "./preloadable_page";

const pageModule = () => Promise.resolve({ default: () => <p>the page</p> });

function show(Page: React.ComponentType) {
  return render(
    <Suspense fallback={<p>loading</p>}>
      <Page />
    </Suspense>,
  );
}

describe("a preloadable page", () => {
  it("draws in its first frame once preloaded, with no loading frame", async () => {
    const { component, preload } = preloadablePage(pageModule);
    await preload();
    // No await stands between drawing and checking: the page must come out of the first render
    // itself, as the module is already loaded.
    show(component);
    expect(screen.getByText("the page")).toBeTruthy();
    expect(screen.queryByText("loading")).toBeNull();
  });

  it("loads on first drawing when nobody preloaded it, and a failed load is tried again", async () => {
    let calls = 0;
    const { component, preload } = preloadablePage(() => {
      calls += 1;
      // Call 1 is the rejected preload, call 2 the one drawing starts, hence the count of 2 below.
      return calls === 1 ? Promise.reject(new Error("offline")) : pageModule();
    });
    await expect(preload()).rejects.toThrow("offline");
    show(component);
    expect(screen.getByText("loading")).toBeTruthy();
    await act(async () => {});
    expect(await screen.findByText("the page")).toBeTruthy();
    expect(calls).toBe(2);
  });
});

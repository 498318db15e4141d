/*
 * Drives `KSmartRefresher` by hand, with no view rendered: plain objects with a mock `complete`
 * take the place of Ionic's gesture elements, and the state fields are read straight after each
 * call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KEasyRefreshPlugin } from "./k_refresh_plugin";
import { KSmartRefresher, REFRESH_COMPLETE_MS } from "./k_smart_refresher";

// Restores real timers after each test, so the fake clock one test installs can't reach the next.
afterEach(() => vi.useRealTimers());

describe("refresh view controller", () => {
  // In the first row no-more alone is enough for pull-up, without a load callback.
  it.each([
    [true, false, true, "noMore"],
    [false, false, false, "idle"],
    [false, true, true, "idle"],
  ])("made with no-more %s and a load callback %s offers pull-up: %s", (noMore, withLoad, pullUp, status) => {
    const view = new KEasyRefreshPlugin().buildRefreshableWidget(noMore, true, () => {}, {
      onLoad: withLoad ? () => {} : undefined,
    }) as unknown as KSmartRefresher;
    expect([view.enablePullUp, view.loadStatus]).toEqual([pullUp, status]);
  });

  it("ends the no-more state only for a list with rows", () => {
    const view = new KSmartRefresher({ noMore: false, onRefresh: () => {} });
    // `isEmpty` outweighs `noMore` here, so the status stays "idle".
    view.finishLoad({ noMore: true, isEmpty: true });
    expect(view.loadStatus).toBe("idle");
    view.finishLoad({ noMore: true });
    expect(view.loadStatus).toBe("noMore");
  });

  it("keeps the busy header until the page ends the refresh, then shows completion for a moment", () => {
    vi.useFakeTimers();
    const onRefresh = vi.fn();
    const gesture = { complete: vi.fn() };
    const view = new KSmartRefresher({ noMore: false, onRefresh });
    view.pulledDown(gesture);
    // The pull has already set `refreshing`, so this call returns early and `onRefresh` stays at
    // one call.
    view.callRefresh();
    expect([view.refreshing, onRefresh.mock.calls.length, gesture.complete.mock.calls.length]).toEqual([true, 1, 0]);
    view.finishRefresh();
    expect([view.refreshing, view.showRefreshComplete, gesture.complete.mock.calls.length]).toEqual([false, true, 1]);
    vi.advanceTimersByTime(REFRESH_COMPLETE_MS);
    expect(view.showRefreshComplete).toBe(false);
  });

  it("lets a pull-up at the end go without asking the page for more", () => {
    const onLoad = vi.fn();
    const gesture = { complete: vi.fn() };
    const view = new KSmartRefresher({ noMore: true, onRefresh: () => {}, onLoad });
    // The gesture must still be completed, or Ionic would keep waiting on it.
    view.pulledUp(gesture);
    expect([onLoad.mock.calls.length, gesture.complete.mock.calls.length]).toEqual([0, 1]);
  });
});

/*
 * Clicks a rendered expansion tile under a fake clock and checks its body, what it tells screen
 * readers and what its page remembers. Time moves only when a test advances it, which lets the
 * tests look at the body just before and just after it is dropped. A helper renders the tile with
 * or without a route around it, since the remembered state hangs on the route.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { KRouteEntry } from "@/plugin/navigator/k_navigator_model";
import { KRouteContext } from "@/plugin/navigator/use_route_arguments";
import { ExpansionTile } from "./tiles";

vi.mock("../trace", () => ({ log: vi.fn() }));
/**
 * Vitest hoists the mock above the imports, so the tile and this import share the same fake `log`.
 */
const trace = await import("../trace");

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

/**
 * The tile keeps its states under the route object, not its id: a test that means the same page
 * must reuse one entry, as two calls with the same id make two pages.
 */
const routeEntry = (id: number) => ({ id, name: "/page", extra: null }) as unknown as KRouteEntry;

function tileOn(route: KRouteEntry | null, onExpansionChanged = vi.fn()) {
  const tile = (
    <ExpansionTile tileHeight={42} title="Gate B" storageKey="stop-2" onExpansionChanged={onExpansionChanged}>
      <span>body</span>
    </ExpansionTile>
  );
  return render(route ? <KRouteContext.Provider value={route}>{tile}</KRouteContext.Provider> : tile);
}

const header = () => screen.getByRole("button");
/**
 * A query that returns null instead of throwing, because several tests assert that the body is
 * absent.
 */
const body = () => screen.queryByTestId("k-expansion-body");

describe("an expansion tile", () => {
  it("grows its body at once, keeps it while it shrinks for 200 ms, then drops it", () => {
    const changed = vi.fn();
    tileOn(null, changed);
    expect(body()).toBeNull();
    expect(header().getAttribute("aria-expanded")).toBe("false");
    fireEvent.click(header());
    expect(body()).not.toBeNull();
    // Longer than one frame at 60 Hz, so the callback that makes the body grow has run.
    act(() => vi.advanceTimersByTime(20));
    expect(body()?.className).toContain("grown");
    fireEvent.click(header());
    expect(body()?.className).not.toContain("grown");
    // The removal timer is 200 ms, so the body must survive 199 and go with the next one.
    act(() => vi.advanceTimersByTime(199));
    expect(body()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(body()).toBeNull();
    expect(changed.mock.calls).toEqual([[true], [false]]);
    expect(trace.log).toHaveBeenCalledWith("lib/widgets/_overrides/expansion_tile/_ExpansionTileState/_handleTap");
  });

  it("tells screen readers what a tap does and announces the state it leaves", () => {
    tileOn(null);
    expect(header().getAttribute("aria-description")).toBe("Expand");
    fireEvent.click(header());
    expect(header().getAttribute("aria-description")).toBe("Collapse");
    expect(screen.getByText("Expanded").getAttribute("aria-live")).toBe("polite");
    fireEvent.click(header());
    expect(screen.getByText("Collapsed")).toBeTruthy();
  });

  it("two quick taps end collapsed", () => {
    tileOn(null);
    fireEvent.click(header());
    // No frame has run since the first tap, so this one must cancel the pending growth as well as
    // close the tile.
    fireEvent.click(header());
    act(() => vi.advanceTimersByTime(250));
    expect(header().getAttribute("aria-expanded")).toBe("false");
    expect(body()).toBeNull();
  });

  it("is remembered open by its page, shown open at once when built again there, and not on another page", () => {
    const page = routeEntry(1);
    const first = tileOn(page);
    fireEvent.click(header());
    // The tap itself stores the state, so no time needs to pass first. Without unmounting, the
    // next render would leave two buttons and `header` would throw.
    first.unmount();

    const again = tileOn(page);
    expect(header().getAttribute("aria-expanded")).toBe("true");
    // No time is advanced here: a remembered tile starts out grown instead of animating open.
    expect(body()?.className).toContain("grown");
    again.unmount();

    tileOn(routeEntry(2));
    expect(header().getAttribute("aria-expanded")).toBe("false");
  });
});

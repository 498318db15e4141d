/*
 * Checks how the tab's event handler changes the provider and the cancel control, without
 * rendering anything. Each case builds a fresh, real provider, passes events straight to the
 * handler and then looks at the provider's fields or at the spies.
 */
import { describe, expect, it, vi } from "vitest";
import {
  CommonRouteCreateOrderFailEvent,
  CommonRouteCreateOrderSuccessEvent,
  CommonRouteUpdateEvent,
  UpdateOrderEvent,
} from "@/app/events/events";
import { handleCommonRouteEvent } from "./common_route_load_tab";
import { CommonRouteProvider } from "./common_route_provider";

function setUp() {
  const provider = new CommonRouteProvider();
  // Stubbed so that no request goes out. It still has to return a promise, because the handler
  // attaches a `catch` to the result.
  const fetch = vi.spyOn(provider, "fetchCommonRouteList").mockResolvedValue();
  const setShowCancel = vi.fn();
  return { provider, fetch, setShowCancel, args: { provider, stationId: 1, setShowCancel } };
}

describe("common-route loading tab events", () => {
  it("a created order turns the tab to its dispatch; a route change reloads the list once", () => {
    const { provider, fetch, args } = setUp();
    handleCommonRouteEvent(new CommonRouteCreateOrderSuccessEvent(42), args);
    expect(provider.dispatchId).toBe(42);
    handleCommonRouteEvent(new CommonRouteUpdateEvent(), args);
    // One call in total also proves that the created-order event before it did not fetch.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(1);
  });

  it("a failed order forgets the current route even when none was set and hides the cancel", () => {
    const { provider, setShowCancel, args } = setUp();
    handleCommonRouteEvent(new CommonRouteCreateOrderFailEvent(), args);
    expect(provider.selectedRoute).toBeNull();
    expect(setShowCancel).toHaveBeenCalledWith(false);
  });

  it("other events change nothing", () => {
    const { provider, fetch, setShowCancel, args } = setUp();
    handleCommonRouteEvent(new UpdateOrderEvent(), args);
    // Null is the provider's initial dispatch id, so the event left it untouched.
    expect([provider.dispatchId, fetch.mock.calls.length, setShowCancel.mock.calls.length]).toEqual([null, 0, 0]);
  });
});

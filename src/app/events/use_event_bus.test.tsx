/*
 * Mounts a small component that subscribes through the hook, and checks that its subscription
 * covers one event kind and lasts only as long as the component is mounted.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { KEventBus } from "./event_bus";
import { CommonRouteUpdateEvent, UpdateOrderEvent } from "./events";
import { useEventBus } from "./use_event_bus";

function Listener({ bus, onEvent }: { bus: KEventBus; onEvent: (kind: string) => void }) {
  useEventBus(UpdateOrderEvent, (event) => onEvent(event.kind), bus);
  return null;
}

describe("a page's subscription to the bus", () => {
  it("hears its kind while mounted and nothing after unmounting, also what was fired just before", async () => {
    const bus = new KEventBus();
    const onEvent = vi.fn();
    const page = render(<Listener bus={bus} onEvent={onEvent} />);
    bus.fire(new CommonRouteUpdateEvent());
    bus.fire(new UpdateOrderEvent());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onEvent.mock.calls).toEqual([["UpdateOrderEvent"]]);
    bus.fire(new UpdateOrderEvent());
    // Unmounting runs the effect's cleanup before the queued microtask, so the event just fired
    // finds the listener gone.
    page.unmount();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onEvent).toHaveBeenCalledTimes(1);
  });
});

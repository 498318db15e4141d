/*
 * Checks when and to whom the event bus delivers, what cancelling releases, and how the facade
 * behaves with and without a registered plugin. Delivery happens in a microtask, so the tests
 * fire, let pending work run through `settle`, and only then look at what the listeners saw.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { KPluginRegistry } from "../registry/k_plugin_registry";
import { IKEventBusPlugin } from "./ik_event_bus_plugin";
import { KEventBus } from "./k_event_bus";
import { KEventBusPlugin } from "./k_event_bus_plugin";
import { KEventBusUtil } from "./k_event_bus_util";

class CustomUpdateEvent {}
class RefreshDeliveryListEvent {
  constructor(readonly deliveryId: number) {}
}

/**
 * A timer runs after the queued microtasks, so awaiting this lets deliveries already queued
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("event bus", () => {
  it("delivers to a listener only the events of its type, in firing order, after fire has returned", async () => {
    const bus = new KEventBus();
    const seen: number[] = [];
    bus.listen(RefreshDeliveryListEvent, (event) => seen.push(event.deliveryId));
    bus.fire(new RefreshDeliveryListEvent(1));
    bus.fire(new CustomUpdateEvent());
    bus.fire(new RefreshDeliveryListEvent(2));
    // Nothing has arrived yet: `fire` only queues the delivery.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([1, 2]);
    expect(bus.subscriptions).toHaveLength(1);
  });

  it("keeps no event for a listener that subscribes later, and a cancelled listener hears nothing more", async () => {
    const bus = new KEventBus();
    bus.fire(new CustomUpdateEvent());
    const seen: unknown[] = [];
    const subscription = bus.listen(CustomUpdateEvent, (event) => seen.push(event));
    await settle();
    expect(seen).toEqual([]);
    bus.fire(new CustomUpdateEvent());
    // Cancelled after firing but before delivery: the listener was among the receivers, yet the
    // bus checks again before calling it.
    subscription.cancel();
    await settle();
    expect(seen).toEqual([]);
  });

  it("lets go of a cancelled listener and what it holds, while the subscription stays listed", async () => {
    setFlagsFromString("--expose-gc");
    // The flag is set while the process runs, so `gc` is taken from a context created afterwards.
    const collectGarbage = runInNewContext("gc") as () => void;
    const bus = new KEventBus();
    // The page's model is made and dropped in a function of its own, so no local of the test keeps it.
    const listenAndCancel = () => {
      const pageModel = { reloads: 0 };
      bus.listen(CustomUpdateEvent, () => (pageModel.reloads += 1)).cancel();
      return new WeakRef(pageModel);
    };
    const model = listenAndCancel();
    // A new WeakRef keeps its target alive until the current job ends, so the test must yield
    // before collecting.
    await settle();
    collectGarbage();
    expect(bus.subscriptions).toHaveLength(1);
    expect(model.deref()).toBeUndefined();
  });

  it("through the facade: firing without the plugin does nothing; with it, listeners hear the event", async () => {
    const registry = KPluginRegistry.createForTest();
    const facade = new KEventBusUtil(() => registry);
    // Firing tolerates a missing plugin, but listening throws, since the caller would otherwise
    // wait for events that cannot come.
    expect(() => facade.fire(new CustomUpdateEvent())).not.toThrow();
    expect(() => facade.listen(CustomUpdateEvent, () => {})).toThrow("event bus plugin not found");

    await registry.registerPluginCreator(IKEventBusPlugin, () => new KEventBusPlugin(), { isInitBeforeProtocol: true });
    const seen: CustomUpdateEvent[] = [];
    facade.listen(CustomUpdateEvent, (event) => seen.push(event));
    facade.fire(new CustomUpdateEvent());
    await settle();
    expect(seen).toHaveLength(1);
  });
});

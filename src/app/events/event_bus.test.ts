/*
 * Checks when the bus delivers and to whom, each test on a bus of its own so that no subscription
 * leaks between them. Events are fired synchronously, and `settle` waits until they are delivered.
 */
import { describe, expect, it } from "vitest";
import { KEventBus } from "./event_bus";
import { CommonRouteCreateOrderSuccessEvent, OrderUpdateEvent, ReloadMapWebviewEvent } from "./events";

/**
 * A zero timeout is a later task, so the microtasks that `fire` queued have run when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the global event bus", () => {
  it("delivers later, in firing order, to listeners of the kind and to listeners of every event", async () => {
    const bus = new KEventBus();
    const heard: string[] = [];
    bus.on(OrderUpdateEvent, (e) => heard.push(`order:${e.paySuccess}`));
    bus.on(null, (e) => heard.push(`all:${e.kind}`));
    bus.fire(new OrderUpdateEvent(true));
    bus.fire(new CommonRouteCreateOrderSuccessEvent(9));
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toEqual(["order:true", "all:OrderUpdateEvent", "all:CommonRouteCreateOrderSuccessEvent"]);
  });

  it("replays nothing to a later listener and delivers nothing after unsubscribing, even if already fired", async () => {
    const bus = new KEventBus();
    const heard: unknown[] = [];
    bus.fire(new ReloadMapWebviewEvent());
    bus.on(ReloadMapWebviewEvent, (e) => heard.push(e));
    await settle();
    expect(heard).toEqual([]);
    const stop = bus.on(ReloadMapWebviewEvent, (e) => heard.push(e));
    bus.fire(new ReloadMapWebviewEvent());
    // The event is already queued here; delivery checks the subscription again and skips this
    // listener.
    stop();
    await settle();
    // Only the first listener, still subscribed, heard it.
    expect(heard).toHaveLength(1);
  });
});

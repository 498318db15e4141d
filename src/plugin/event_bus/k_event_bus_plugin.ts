/*
 * Offers an event bus as a plugin by handing `fire` and `listen` straight to it; a caller may pass
 * in its own bus.
 */
import { IKEventBusPlugin, type KEventSubscription, type KEventType } from "./ik_event_bus_plugin";
import { KEventBus } from "./k_event_bus";

export class KEventBusPlugin extends IKEventBusPlugin {
  constructor(readonly bus: KEventBus = new KEventBus()) {
    super();
  }

  fire(event: unknown): void {
    this.bus.fire(event);
  }

  listen<T>(type: KEventType<T>, onEvent: (event: T) => void): KEventSubscription {
    return this.bus.listen(type, onEvent);
  }
}

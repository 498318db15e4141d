import type { KEventSubscription, KEventType } from "./ik_event_bus_plugin";

type Listener = (event: unknown) => void;

export interface KEventStream<T> {
  listen(onEvent: (event: T) => void): KEventSubscription;
}

/**
 * One broadcast channel of events of any class. Delivery waits until the firing code has returned, so a page
 * that fires and then reads its own state still sees it unchanged; an event nobody listens to is gone.
 */
export class KEventBus {
  private readonly listeners = new Set<Listener>();
  private closed = false;
  /**
   * Every subscription made through `listen`, in creation order. A cancelled one stays listed but lets go of
   * its listener, so the page that listened can be collected.
   */
  readonly subscriptions: KEventSubscription[] = [];

  fire(event: unknown): void {
    if (this.closed) return;
    // The listeners of the moment of firing get the event, not those who subscribe before it arrives.
    const receivers = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of receivers) if (this.listeners.has(listener)) listener(event);
    });
  }

  on<T>(type?: KEventType<T>): KEventStream<T> {
    return {
      listen: (onEvent) => {
        const listener: Listener = (event) => {
          if (!type || event instanceof type) onEvent(event as T);
        };
        this.listeners.add(listener);
        return new ListenerSubscription(this.listeners, listener);
      },
    };
  }

  listen<T>(type: KEventType<T>, onEvent: (event: T) => void): KEventSubscription {
    const subscription = this.on(type).listen(onEvent);
    this.subscriptions.push(subscription);
    return subscription;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Holds its listener only until cancelled: the bus's list outlives the pages whose listeners it named. */
class ListenerSubscription implements KEventSubscription {
  constructor(
    private listeners: Set<Listener> | undefined,
    private listener: Listener | undefined,
  ) {}

  cancel(): void {
    if (this.listener) this.listeners?.delete(this.listener);
    this.listeners = undefined;
    this.listener = undefined;
  }
}

import mitt, { type Handler } from "mitt";
import { printLogError } from "@/log/logging_functions";
import type { KAppEvent } from "./events";

// biome-ignore lint/suspicious/noExplicitAny: an event class of any constructor shape
export type KEventKind<E extends KAppEvent> = abstract new (...args: any[]) => E;

// Not mitt's own "*": delivery is ours, so every-event listeners are one more plain kind.
const ALL = "__every_event__";

/**
 * The app's one bus of typed events. Delivery is asynchronous, like a broadcast stream: `fire` returns at
 * once and the listeners present at that moment hear the event in a later microtask, in firing order. A
 * listener removed before delivery hears nothing, so a disposed page never acts on a stale event.
 */
export class KEventBus {
  private readonly emitter = mitt<Record<string, KAppEvent>>();
  private readonly kindNames = new Map<KEventKind<KAppEvent>, string>();

  fire(event: KAppEvent): void {
    const listeners = [...this.handlersOf(event.kind), ...this.handlersOf(ALL)];
    if (listeners.length === 0) return;
    queueMicrotask(() => {
      for (const listener of listeners) {
        if (!this.isListening(event.kind, listener) && !this.isListening(ALL, listener)) continue;
        try {
          listener(event);
        } catch (error) {
          printLogError("eventBus", `a listener of ${event.kind} failed`, { error });
        }
      }
    });
  }

  /** Listens to events of `kind`, or to all events when `kind` is null; the result stops listening. */
  on<E extends KAppEvent>(kind: KEventKind<E> | null, listener: (event: E) => void): () => void {
    const name = kind === null ? ALL : this.kindName(kind);
    // A fresh wrapper per subscription, so one function subscribed twice ends each subscription alone.
    const handler: Handler<KAppEvent> = (event) => listener(event as E);
    this.emitter.on(name, handler);
    return () => this.emitter.off(name, handler);
  }

  private handlersOf(name: string): Handler<KAppEvent>[] {
    return (this.emitter.all.get(name) ?? []) as Handler<KAppEvent>[];
  }

  private isListening(name: string, listener: Handler<KAppEvent>): boolean {
    return this.handlersOf(name).includes(listener);
  }

  private kindName(kind: KEventKind<KAppEvent>): string {
    let name = this.kindNames.get(kind);
    if (name === undefined) {
      // The kind's name lives on its instances; a bare prototype lookup would miss class fields.
      name = (Reflect.construct(kind as unknown as new () => KAppEvent, []) as KAppEvent).kind;
      this.kindNames.set(kind, name);
    }
    return name;
  }
}

/** The global bus, created on first use. */
export const eventBus = new KEventBus();

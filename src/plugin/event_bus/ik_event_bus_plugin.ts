import { IKPlugin } from "../registry/k_plugin";

// biome-ignore lint/suspicious/noExplicitAny: an event type is any class of events
export type KEventType<T> = abstract new (...args: any[]) => T;

export interface KEventSubscription {
  cancel(): void;
}

export abstract class IKEventBusPlugin extends IKPlugin {
  abstract fire(event: unknown): void;
  abstract listen<T>(type: KEventType<T>, onEvent: (event: T) => void): KEventSubscription;
}

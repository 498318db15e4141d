import { useEffect, useRef } from "react";
import { eventBus, type KEventBus, type KEventKind } from "./event_bus";
import type { KAppEvent } from "./events";

/**
 * A page hears events of `kind` (or all events for null) while it is mounted; the subscription ends with the
 * page. The latest `handleEvent` runs, so it may read the page's current state.
 */
export function useEventBus<E extends KAppEvent>(
  kind: KEventKind<E> | null,
  handleEvent: (event: E) => void,
  bus: KEventBus = eventBus,
): void {
  const latest = useRef(handleEvent);
  latest.current = handleEvent;
  useEffect(() => bus.on(kind, (event) => latest.current(event)), [bus, kind]);
}

import type { SimStore } from "./store";

/** Bodies an endpoint received, kept until the next reset so tests can read back what reached the service. */
export function requestLog<T = Record<string, unknown>>(store: SimStore, name: string): T[] {
  return store.slice<T[]>(`requests:${name}`, () => []);
}

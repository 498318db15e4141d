import type { Mutex } from "async-mutex";

export { throttleWithTimeout } from "../../kit/ui/throttle";

const DEBOUNCE_MS = 300;

/** One wrapped callback with its own key in the class-wide timer map. */
export class FunctionProxy {
  private static readonly funcDebounce = new WeakMap<FunctionProxy, ReturnType<typeof setTimeout> | null>();

  constructor(
    readonly target: () => void,
    readonly timeout: number = DEBOUNCE_MS,
  ) {}

  /**
   * The first call ever runs the target at once; every call (the first too) also schedules one run after the
   * timeout, which a further call within the timeout replaces.
   */
  debounce(): void {
    const timers = FunctionProxy.funcDebounce;
    if (!timers.has(this)) this.target();
    const timer = timers.get(this);
    if (timer) clearTimeout(timer);
    timers.set(
      this,
      setTimeout(() => {
        timers.set(this, null);
        this.target();
      }, this.timeout),
    );
  }
}

/** A debounced form of `target` for text listeners of search fields. */
export function debounceWithTimeout(target: () => void): () => void {
  const proxy = new FunctionProxy(target);
  return () => proxy.debounce();
}

/** Runs `action` under `lock`, or gives null at once while the lock is held: a second tap starts nothing. */
export async function lockRun<T>(lock: Mutex, action: () => Promise<T> | T): Promise<T | null> {
  if (lock.isLocked()) return null;
  return lock.runExclusive(action);
}

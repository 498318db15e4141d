import type { Mutex } from "async-mutex";

export { debounceWithTimeout, FunctionProxy } from "@/kit/ui/debounce";
export { throttleWithTimeout } from "@/kit/ui/throttle";

/** Runs `action` under `lock`, or gives null at once while the lock is held: a second tap starts nothing. */
export async function lockRun<T>(lock: Mutex, action: () => Promise<T> | T): Promise<T | null> {
  if (lock.isLocked()) return null;
  return lock.runExclusive(action);
}

import { useGuardedAction } from "./guarded_action";

/**
 * Runs `fn` at once and drops further calls until `timeout` ms have passed since the accepted one.
 * Each returned callback keeps its own window.
 */
export function throttleWithTimeout<A extends unknown[]>(
  fn: (...args: A) => void,
  timeout = 500,
): (...args: A) => void {
  let last = Number.NEGATIVE_INFINITY;
  return (...args: A) => {
    const now = Date.now();
    if (now - last < timeout) return;
    last = now;
    fn(...args);
  };
}

/**
 * A tap handler for a button that starts work: a second tap within `timeout` ms is dropped, and while the
 * action's promise runs every tap is dropped.
 */
export function useGuardedTap<A extends unknown[]>(
  action: ((...args: A) => unknown) | undefined,
  options: { timeout?: number; onError?: (error: unknown) => void } = {},
): (...args: A) => void {
  return useGuardedAction(action, { timeout: options.timeout ?? 500, onError: options.onError }).tap;
}

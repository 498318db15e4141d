import { useCallback, useRef } from "react";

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
 * action's promise runs every tap is dropped. The window lives with the mounted button, not one render, so
 * a re-render between two taps cannot let the second through.
 */
export function useGuardedTap<A extends unknown[]>(
  action: ((...args: A) => unknown) | undefined,
  options: { timeout?: number; onError?: (error: unknown) => void } = {},
): (...args: A) => void {
  const timeout = options.timeout ?? 500;
  const lastRef = useRef(Number.NEGATIVE_INFINITY);
  const runningRef = useRef(false);
  const latest = useRef({ action, onError: options.onError });
  latest.current = { action, onError: options.onError };
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      if (runningRef.current || now - lastRef.current < timeout) return;
      lastRef.current = now;
      const run = latest.current.action;
      if (!run) return;
      let result: unknown;
      try {
        result = run(...args);
      } catch (error) {
        latest.current.onError?.(error);
        return;
      }
      if (result instanceof Promise) {
        runningRef.current = true;
        result
          .catch((error) => latest.current.onError?.(error))
          .finally(() => {
            runningRef.current = false;
          });
      }
    },
    [timeout],
  );
}

import { useCallback, useRef, useState } from "react";

export interface KGuardOptions {
  /** A second tap within this many ms of an accepted one is dropped even when the first has finished. */
  timeout?: number;
  onError?: (error: unknown) => void;
}

/**
 * The one guard of every control that changes something at the service: while its action runs, every
 * further call is dropped, however close behind it comes (the loading overlay shows a moment late, so it
 * cannot be the guard). The running flag is set before the action's first await, so two taps a few ms
 * apart still start one action; `useGuardedAction` tells the control whether its action runs.
 */
export class KGuardedAction<A extends unknown[] = []> {
  private last = Number.NEGATIVE_INFINITY;
  private running = false;

  constructor(
    private action: (...args: A) => unknown,
    private readonly options: KGuardOptions = {},
  ) {}

  /** The action the next accepted call runs (a control re-drawn with a new handler). */
  setAction(next: (...args: A) => unknown): void {
    this.action = next;
  }

  /** Runs the action unless one is running; completes when it has finished (failures go to `onError`). */
  readonly run = (...args: A): Promise<void> => {
    const now = Date.now();
    if (this.running || now - this.last < (this.options.timeout ?? 0)) return Promise.resolve();
    this.last = now;
    let result: unknown;
    try {
      result = this.action(...args);
    } catch (error) {
      this.options.onError?.(error);
      return Promise.resolve();
    }
    if (!(result instanceof Promise)) return Promise.resolve();
    this.running = true;
    return result
      .then(
        () => undefined,
        (error: unknown) => this.options.onError?.(error),
      )
      .finally(() => {
        this.running = false;
      });
  };
}

/**
 * A control's guarded handler and whether its action runs. The guard lives with the mounted control, not
 * one render, so a re-render between two taps cannot let the second through.
 */
export function useGuardedAction<A extends unknown[]>(
  run: ((...args: A) => unknown) | undefined,
  options: KGuardOptions = {},
): { tap: (...args: A) => void; busy: boolean; marks: KBusyMarks } {
  const [busy, setBusy] = useState(false);
  const latest = useRef({ run, onError: options.onError });
  latest.current = { run, onError: options.onError };
  const guard = useRef<KGuardedAction<A> | null>(null);
  if (guard.current === null) {
    guard.current = new KGuardedAction<A>(
      (...args: A) => {
        const result = latest.current.run?.(...args);
        if (!(result instanceof Promise)) return result;
        setBusy(true);
        return result.finally(() => setBusy(false));
      },
      { timeout: options.timeout, onError: (error) => latest.current.onError?.(error) },
    );
  }
  const current = guard.current;
  const tap = useCallback((...args: A) => void current.run(...args), [current]);
  return { tap, busy, marks: busyMarks(busy) };
}

/** What a control says of itself while its action runs: busy, and taking no taps. */
export type KBusyMarks = { "aria-busy"?: true; "aria-disabled"?: true };

/** The marks a busy control carries (none when idle), for every guarded control alike. */
export function busyMarks(busy: boolean): KBusyMarks {
  return busy ? { "aria-busy": true, "aria-disabled": true } : {};
}

import { useEffect, useRef, useState } from "react";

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

  /** Drops the run still waiting, for a view that goes away. */
  cancel(): void {
    const timer = FunctionProxy.funcDebounce.get(this);
    if (timer) clearTimeout(timer);
    if (timer !== undefined) FunctionProxy.funcDebounce.set(this, null);
  }
}

/** A debounced form of `target` for text listeners of search fields. */
export function debounceWithTimeout(target: () => void): () => void {
  const proxy = new FunctionProxy(target);
  return () => proxy.debounce();
}

/**
 * A search field's text with its listener debounced: `onSettled` gets the text as it is when each run comes.
 * One proxy per field for the field's life, so only its very first keystroke reports at once.
 */
export function useDebouncedText(onSettled: (text: string) => void): [string, (text: string) => void] {
  const [text, setText] = useState("");
  const latest = useRef({ text, onSettled });
  latest.current.onSettled = onSettled;
  const [proxy] = useState(() => new FunctionProxy(() => latest.current.onSettled(latest.current.text)));
  useEffect(() => () => proxy.cancel(), [proxy]);
  const change = (next: string) => {
    latest.current.text = next;
    setText(next);
    proxy.debounce();
  };
  return [text, change];
}

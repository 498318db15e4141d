import { reaction, when } from "mobx";
import { KAppNavigator, type KRouteEntry } from "@/plugin/navigator/k_navigator_model";
import { afterDrawn, afterPainted } from "./after_drawn";

/**
 * Runs `work` once the page the start leads to (home, or the login) has been drawn and the main thread is
 * free, so that what the launch's first page does without never holds it back. The start is the bottom route
 * of the stack; a dialog over it, such as the consent, does not count. `{ idle: false }` runs it as soon as
 * that page is painted and has marked itself interactive, for what the user is to see within moments of it.
 * Returns its cancel.
 */
export function afterFirstPage(work: () => void, { idle = true }: { idle?: boolean } = {}): () => void {
  const after = idle ? afterDrawn : afterPainted;
  const navigator = KAppNavigator.current;
  if (!navigator) return after(work);
  let start: KRouteEntry | undefined = navigator.stack[0];
  let waiting = true;
  let cancelWork = () => {};
  let stopWaiting: (() => void) | undefined;
  stopWaiting = reaction(
    () => {
      // Called before the start is pushed, the first route pushed is the start.
      start ??= navigator.stack[0];
      const top = navigator.top;
      return top !== null && top !== start && (top.definition.kind ?? "page") === "page" && navigator.isDrawn(top);
    },
    (drawn) => {
      if (!drawn || !waiting) return;
      waiting = false;
      stopWaiting?.();
      cancelWork = after(work);
    },
    { fireImmediately: true },
  );
  // Drawn already: the reaction answered before it was returned.
  if (!waiting) stopWaiting();
  return () => {
    stopWaiting?.();
    cancelWork();
  };
}

/**
 * Runs `work` once the launch's very first page, the start, has been drawn and the main thread is free,
 * whatever the service does after it: what must hold from the first seconds (the launch's log lines) waits for
 * no answer. Returns its cancel.
 */
export function afterStartPage(work: () => void): () => void {
  const navigator = KAppNavigator.current;
  if (!navigator) return afterDrawn(work);
  let cancelWork = () => {};
  const stopWaiting = when(
    () => {
      const start = navigator.stack[0];
      return start !== undefined && navigator.isDrawn(start);
    },
    () => {
      cancelWork = afterDrawn(work);
    },
  );
  return () => {
    stopWaiting();
    cancelWork();
  };
}

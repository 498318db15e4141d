/** How long a step waits at most for an idle main thread, so that a busy phone still runs it soon. */
const IDLE_WAIT_MS = 300;

const whenIdle = (work: () => void): (() => void) => {
  if (typeof requestIdleCallback !== "function") {
    const timer = setTimeout(work);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
  return () => cancelIdleCallback(idle);
};

/** Runs `work` in the first task after the frame being prepared has been painted; returns its cancel. */
function whenPainted(work: () => void): () => void {
  let cancel = () => cancelAnimationFrame(frame);
  // This callback runs before the frame's paint; a task queued here runs once it is painted.
  const frame = requestAnimationFrame(() => {
    const timer = setTimeout(work);
    cancel = () => clearTimeout(timer);
  });
  return () => cancel();
}

/**
 * Runs the steps one after another once the frame being prepared has been painted, each when the main thread
 * is free, so that a page's requests and their logging hold back neither the page's first frame nor the first
 * tap on it. Steps that two pages schedule at once interleave by turn: every page's first step runs before
 * any page's second. Returns the cancel for an unmount before then.
 */
export function afterDrawn(...steps: (() => void)[]): () => void {
  let next = 0;
  const runNext = () => {
    const step = steps[next++];
    if (!step) return;
    step();
    if (next < steps.length) cancelStep = whenIdle(runNext);
  };
  let cancelStep = whenPainted(() => {
    cancelStep = whenIdle(runNext);
  });
  return () => {
    next = steps.length;
    cancelStep();
  };
}

/** Home's first page drawn and taking input; the launch's measurements count what loads up to this mark. */
export const HOME_INTERACTIVE_MARK = "kelbo:home-interactive";

/**
 * Sets the performance mark `name` once the frame being prepared has been painted and the main thread takes
 * its next task, as it would a tap; once per launch, so a page drawn again marks nothing more. Returns the
 * cancel for an unmount before then.
 */
export function markWhenDrawn(name: string): () => void {
  return whenPainted(() => {
    if (performance.getEntriesByName(name, "mark").length === 0) performance.mark(name);
  });
}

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

/**
 * Runs the steps one after another once the frame being prepared has been painted, each when the main thread
 * is free, so that a page's requests and their logging hold back neither the page's first frame nor the first
 * tap on it. Steps that two pages schedule at once interleave by turn: every page's first step runs before
 * any page's second. Returns the cancel for an unmount before then.
 */
export function afterDrawn(...steps: (() => void)[]): () => void {
  let cancelStep = () => {};
  let next = 0;
  const runNext = () => {
    const step = steps[next++];
    if (!step) return;
    step();
    if (next < steps.length) cancelStep = whenIdle(runNext);
  };
  const frame = requestAnimationFrame(() => {
    // This callback runs before the frame's paint; a task queued here runs once it is painted.
    const timer = setTimeout(() => {
      cancelStep = whenIdle(runNext);
    });
    cancelStep = () => clearTimeout(timer);
  });
  cancelStep = () => cancelAnimationFrame(frame);
  return () => {
    next = steps.length;
    cancelStep();
  };
}

import { HOME_INTERACTIVE_MARK } from "@/kit/after_drawn";

const marked = (name: string) => performance.getEntriesByName(name, "mark").length > 0;

/**
 * Runs `work` once the launch's first page answers: home once it has set its interactive mark, another page
 * (the login) at once, since the launch measures only home's.
 */
export function afterFirstPage(route: string, work: () => void): void {
  if (route !== "/home" || marked(HOME_INTERACTIVE_MARK)) {
    work();
    return;
  }
  const observer = new PerformanceObserver(() => {
    if (!marked(HOME_INTERACTIVE_MARK)) return;
    observer.disconnect();
    work();
  });
  observer.observe({ type: "mark" });
}

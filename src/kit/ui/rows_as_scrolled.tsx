import { type ReactNode, useEffect, useRef, useState } from "react";

/**
 * How many rows of a long list to draw: a first screenful, and a step more each time a marker after the last
 * drawn row comes near the screen, so a list of thousands opens as fast as one of a few and what is drawn
 * grows only as far as the user scrolls. Without an intersection observer every row is drawn.
 */
export function useRowsAsScrolled(total: number, step = 20): { count: number; marker: ReactNode } {
  const [shown, setShown] = useState(step);
  const marker = useRef<HTMLDivElement>(null);
  const observing = typeof IntersectionObserver !== "undefined";
  const more = observing && shown < total;
  // biome-ignore lint/correctness/useExhaustiveDependencies: made anew after each step, see below
  useEffect(() => {
    const element = marker.current;
    if (!more || !element) return;
    // Made anew after each step: its first report says whether the marker is still near the screen.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown((count) => count + step);
      },
      { rootMargin: "600px 0px" },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [more, shown, step]);
  return {
    count: observing ? Math.min(shown, total) : total,
    marker: more ? <div ref={marker} aria-hidden="true" /> : null,
  };
}

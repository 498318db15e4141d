import { useEffect, useState } from "react";
import { afterDrawn } from "./after_drawn";

/**
 * What `load` brings, asked for once the frame being prepared has been painted, for code a component draws
 * nothing with until used. `loaded` gives what an earlier load left (null before), so a component drawn later
 * has it from its first frame. A failed load leaves null; the next component drawn asks again.
 */
export function useLoadedAfterDrawn<T>(loaded: () => T | null, load: () => Promise<T>): T | null {
  const [value, setValue] = useState(loaded);
  // `load` is fixed for a component: a change of it alone asks for nothing again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    if (value !== null) return;
    let live = true;
    const cancel = afterDrawn(() => {
      load().then(
        (next) => {
          if (live) setValue(() => next);
        },
        // A failed load leaves nothing drawn and nothing unhandled: the next component asks again.
        () => {},
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [value]);
  return value;
}

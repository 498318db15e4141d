import { useEffect, useLayoutEffect, useRef, useState } from "react";

/**
 * What a page owns for as long as it is mounted. `KStatusBasePageViewModel` is one; a lighter model has
 * `start` where it has work to begin once the page is drawn and `dispose` where it holds something.
 */
export interface KPageViewModel {
  /** Before the first frame; it was made with the route parameters it reads. */
  attach?(): void;
  /** After the first frame. */
  start?(): unknown;
  dispose?(): void;
}

/**
 * Creates the page's view model once per mounted page, attaches it before the first frame, starts it after
 * the first frame and disposes it on unmount. Read route arguments with their hook before calling this and
 * hand them to the view model in the factory; the factory runs outside render order.
 */
export function usePageViewModel<V extends object & KPageViewModel>(factory: () => V): V {
  const factoryRef = useRef(factory);
  factoryRef.current = factory;
  const [vm, setVm] = useState(factory);
  const disposed = useRef<V | null>(null);

  useLayoutEffect(() => {
    // A development remount disposes and mounts again: a disposed view model never comes back to life.
    if (disposed.current === vm) {
      setVm(factoryRef.current());
      return;
    }
    vm.attach?.();
    return () => {
      disposed.current = vm;
      vm.dispose?.();
    };
  }, [vm]);

  useEffect(() => {
    if (disposed.current !== vm) void vm.start?.();
  }, [vm]);

  return vm;
}

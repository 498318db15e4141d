import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { KPageParams } from "../../plugin/navigator/ik_navigator_plugin";
import { pageParamsOf } from "../../plugin/navigator/route_navigator_plugin";
import { useCurrentRoute } from "../../plugin/navigator/use_route_arguments";

/**
 * What a page owns for as long as it is mounted. `KStatusBasePageViewModel` is one; a lighter model has
 * `start` where it has work to begin once the page is drawn and `dispose` where it holds something.
 */
export interface KPageViewModel {
  /** The route parameters, before the first frame. */
  attach?(params?: KPageParams): void;
  /** After the first frame. */
  start?(): unknown;
  dispose?(): void;
}

/**
 * Creates the page's view model once per mounted page, hands it the route parameters before the first
 * frame, starts it after the first frame and disposes it on unmount. Read route arguments with their hook
 * before calling this; the factory runs outside render order.
 */
export function usePageViewModel<V extends object & KPageViewModel>(factory: () => V): V {
  const factoryRef = useRef(factory);
  factoryRef.current = factory;
  // The route this page is drawn for, not whichever is on top when the effect runs.
  const route = useCurrentRoute();
  const paramsRef = useRef(route);
  paramsRef.current = route;
  const [vm, setVm] = useState(factory);
  const disposed = useRef<V | null>(null);

  useLayoutEffect(() => {
    // A development remount disposes and mounts again: a disposed view model never comes back to life.
    if (disposed.current === vm) {
      setVm(factoryRef.current());
      return;
    }
    vm.attach?.(paramsRef.current ? pageParamsOf(paramsRef.current) : undefined);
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

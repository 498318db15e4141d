import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { KPageParamsLike, KStatusBasePageViewModel } from "./k_status_base_page_view_model";

/**
 * Creates the page's view model once per mounted page, hands it the route parameters before the first
 * frame, starts it after the first frame and disposes it on unmount. Read route arguments with their hook
 * before calling this; the factory runs outside render order.
 */
export function usePageViewModel<V extends KStatusBasePageViewModel>(factory: () => V, params?: KPageParamsLike): V {
  const factoryRef = useRef(factory);
  factoryRef.current = factory;
  const paramsRef = useRef(params);
  paramsRef.current = params;
  const [vm, setVm] = useState(factory);

  useLayoutEffect(() => {
    // A development remount disposes and mounts again: a disposed view model never comes back to life.
    if (vm.isDisposed) {
      setVm(factoryRef.current());
      return;
    }
    vm.attach(paramsRef.current);
    return () => vm.dispose();
  }, [vm]);

  useEffect(() => {
    vm.start();
  }, [vm]);

  return vm;
}

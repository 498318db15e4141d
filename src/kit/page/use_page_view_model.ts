import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { pageParamsOf } from "../../plugin/navigator/route_navigator_plugin";
import { useCurrentRoute } from "../../plugin/navigator/use_route_arguments";
import type { KStatusBasePageViewModel } from "./k_status_base_page_view_model";

/**
 * Creates the page's view model once per mounted page, hands it the route parameters before the first
 * frame, starts it after the first frame and disposes it on unmount. Read route arguments with their hook
 * before calling this; the factory runs outside render order.
 */
export function usePageViewModel<V extends KStatusBasePageViewModel>(factory: () => V): V {
  const factoryRef = useRef(factory);
  factoryRef.current = factory;
  // The route this page is drawn for, not whichever is on top when the effect runs.
  const route = useCurrentRoute();
  const paramsRef = useRef(route);
  paramsRef.current = route;
  const [vm, setVm] = useState(factory);

  useLayoutEffect(() => {
    // A development remount disposes and mounts again: a disposed view model never comes back to life.
    if (vm.isDisposed) {
      setVm(factoryRef.current());
      return;
    }
    vm.attach(paramsRef.current ? pageParamsOf(paramsRef.current) : undefined);
    return () => vm.dispose();
  }, [vm]);

  useEffect(() => {
    vm.start();
  }, [vm]);

  return vm;
}

import { createContext, useCallback, useContext, useEffect, useRef } from "react";
import type { KPageParams, KRouteInfo } from "./ik_navigator_plugin";
import { KAppNavigator, type KRouteEntry } from "./k_navigator_model";
import type { KPageRoute } from "./k_route_table";
import type { RouteExtra, RouteName, RouteParams, RouteQuery } from "./route_args";
import { pageParamsOf } from "./route_navigator_plugin";

/** The route a page is drawn for; each page of the stack sees its own, not the top one. */
export const KRouteContext = createContext<KRouteEntry | null>(null);

/** The page's parameters: its query parameters and the arguments object (`extra`) it was opened with. */
export function useRouteArguments<T = unknown>(): KPageParams<T> {
  return pageParamsOf(useContext(KRouteContext)) as KPageParams<T>;
}

/** The arguments of the route the page is drawn for, which must be the route it names: a page reads only its own. */
function useOwnRouteArguments<T>(name: string): KPageParams<T> {
  const route = useContext(KRouteContext);
  if (route && route.definition.name !== name) {
    throw new Error(`the page of ${route.definition.name} reads the arguments of ${name}`);
  }
  return pageParamsOf(route) as KPageParams<T>;
}

/**
 * What the page of the named route was opened with, typed by the route table: the arguments object (null when
 * the push gave none) and the query, whose texts may be missing when a link opened the page without them.
 */
export function useRouteArgs<N extends RouteName>(
  name: N,
): {
  extra: RouteExtra<N> | null;
  query: RouteQuery<N>;
} {
  const params = useRouteParams(name);
  return { extra: params.extra, query: params.queryParameters };
}

/**
 * The parameters of the named route, typed by the route table, for the page of that route to hand its view
 * model: `const params = useRouteParams("/x")`, then `new XViewModel(params)` in the view model's factory.
 */
export function useRouteParams<N extends RouteName>(name: N): RouteParams<N> {
  return useOwnRouteArguments(name) as RouteParams<N>;
}

/** The arguments a page of the page directory was opened with, typed by its route (null when none were given). */
export function usePageArgs<A>(route: KPageRoute<A>): A | null {
  return useOwnRouteArguments<A>(route.name).extra;
}

/** The route this page is drawn for, or null outside the navigator. */
export function useCurrentRoute(): KRouteEntry | null {
  return useContext(KRouteContext);
}

/** While `refuse` is true, the system back leaves this page open (it has its own way out). */
export function useBackRefusal(refuse: boolean): void {
  const route = useContext(KRouteContext);
  useEffect(() => {
    const navigator = KAppNavigator.current;
    if (!refuse || !route || !navigator) return;
    return navigator.refuseBack(route);
  }, [refuse, route]);
}

/** The system back on this page runs `onBack`, the page's own back control, instead of only popping it. */
export function useSystemBack(onBack: () => void): void {
  const route = useContext(KRouteContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    const navigator = KAppNavigator.current;
    if (!route || !navigator) return;
    return navigator.handleBack(route, () => latest.current());
  }, [route]);
}

/**
 * Runs `onLeft` once this page's route has left the stack, by a pop or a removal; not when a page is pushed
 * over it, and not when the page is only drawn again.
 */
export function useRouteLeft(onLeft: () => void): void {
  const route = useContext(KRouteContext);
  const latest = useRef(onLeft);
  latest.current = onLeft;
  useEffect(() => {
    const navigator = KAppNavigator.current;
    if (!route || !navigator) return;
    const left = (gone: KRouteInfo) => {
      if (gone === route) latest.current();
    };
    const stop = navigator.addObserver({
      didPop: left,
      didRemove: left,
      didReplace: (_route, old) => old && left(old),
    });
    return () => {
      stop();
    };
  }, [route]);
}

/**
 * Whether this page is still the one the user sees: mounted and on top of the stack. A page being popped stays
 * mounted while it slides out, so an answer arriving then must not open anything over the page below.
 */
export function usePageOnTop(): () => boolean {
  const route = useContext(KRouteContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (route === null || KAppNavigator.current?.top === route), [route]);
}

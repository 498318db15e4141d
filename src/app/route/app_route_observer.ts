import { useEffect, useRef } from "react";
import type { KRouteInfo } from "@/plugin/navigator/ik_navigator_plugin";
import type { KRouteObserver } from "@/plugin/navigator/k_navigator_model";
import { useCurrentRoute } from "@/plugin/navigator/use_route_arguments";

/** What a page learns about the routes above it. */
export interface KRouteAware {
  /** A route was pushed on top of this page. */
  didPushNext?(): void;
  /** The route above this page was popped: the page is on top again. */
  didPopNext?(): void;
}

/** The route-aware observer of the app navigator: pages subscribe for the routes above them. */
class RouteAwareObserver implements KRouteObserver {
  private readonly subscribers = new Map<number, Set<KRouteAware>>();

  subscribe(route: KRouteInfo, aware: KRouteAware): () => void {
    const set = this.subscribers.get(route.id) ?? new Set<KRouteAware>();
    set.add(aware);
    this.subscribers.set(route.id, set);
    return () => {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route.id);
    };
  }

  didPush(_route: KRouteInfo, previous: KRouteInfo | null): void {
    if (previous) for (const aware of this.subscribers.get(previous.id) ?? []) aware.didPushNext?.();
  }

  didPop(_route: KRouteInfo, previous: KRouteInfo | null): void {
    if (previous) for (const aware of this.subscribers.get(previous.id) ?? []) aware.didPopNext?.();
  }
}

export const AppRouteObserver = {
  routeObserver: new RouteAwareObserver(),
};

/** Subscribes the calling page, for as long as it is mounted, to the pushes and pops above it. */
export function useRouteAware(aware: KRouteAware): void {
  const route = useCurrentRoute();
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!route) return;
    return AppRouteObserver.routeObserver.subscribe(route, {
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    });
  }, [route]);
}

/** The departure pages a routing wait goes back to; each takes the kind back as its argument. */
const RETURN_ROUTES = ["/load", "/send", "/cycle"] as const;
export type RoutingReturnRoute = (typeof RETURN_ROUTES)[number];

/** The argument of the routing wait page: where a restart goes, the waiting animation, and the kind. */
export interface RoutingItem {
  returnRoute?: RoutingReturnRoute;
  animation?: string;
  /** Handed back to `returnRoute` on a restart; unset counts as 0. */
  kind?: number;
}

export const LOAD_ANIMATION = "assets/images/loading.gif";
export const CYCLE_ANIMATION = "assets/images/cycle.gif";

/** What the loading page's departure opens the routing page with. */
export const LOAD_ROUTING_ITEM: RoutingItem = { returnRoute: "/load", animation: LOAD_ANIMATION, kind: 1 };
/** What the test cycle's departure opens it with. */
export const CYCLE_ROUTING_ITEM: RoutingItem = { returnRoute: "/cycle", animation: CYCLE_ANIMATION };

export function routingItemOf(value: unknown): RoutingItem | null {
  if (typeof value !== "object" || value === null) return null;
  const item = value as Record<string, unknown>;
  return {
    returnRoute: RETURN_ROUTES.find((route) => route === item.returnRoute),
    animation: typeof item.animation === "string" ? item.animation : undefined,
    kind: typeof item.kind === "number" ? item.kind : undefined,
  };
}

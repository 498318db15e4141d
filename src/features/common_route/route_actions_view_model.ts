import { eventBus } from "@/app/events/event_bus";
import { CommonRouteUpdateEvent } from "@/app/events/events";
import { CommonRouteApi, type SaveByTaskOutcome, unboundStopText } from "./common_route_api";
import type { CommonRouteStopInfoModel } from "./common_route_model";

/** Deletes the route; once the service took it the route lists reload. True when it is gone. */
export async function deleteRoute(routeId: number): Promise<boolean> {
  if (!(await CommonRouteApi.deleteCommonRoute(routeId))) return false;
  eventBus.fire(new CommonRouteUpdateEvent());
  return true;
}

/** Saves the task's stops as a new route of that name, or as the named route's new stops. */
export function saveRouteOfTask(
  dispatchId: number,
  routeId: number | undefined,
  name: string,
): Promise<SaveByTaskOutcome> {
  return routeId === undefined
    ? CommonRouteApi.addCommonRouteByTask(dispatchId, name)
    : CommonRouteApi.updateCommonRouteByTask(dispatchId, routeId, name);
}

/**
 * What the bind check means for loading: nothing unbound, some (the van loads only its bound stops) or all.
 * Counted on the stop entries, so a route that starts and ends at one home stop counts it twice on both sides.
 */
export function bindVerdict(
  unbound: readonly CommonRouteStopInfoModel[],
  routeStops: number,
): { kind: "bound" } | { kind: "some" | "all"; text: string } {
  if (unbound.length === 0) return { kind: "bound" };
  const seen = new Set<string>();
  const distinct = unbound.filter((stop) => {
    const key = stop.stopName ?? "";
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return { kind: unbound.length === routeStops ? "all" : "some", text: unboundStopText(distinct) };
}

/** Whether the van is bound to the route's stops; throws when the service could not say. */
export async function routeBindVerdict(vanId: number, routeId: number | null, routeStops: number) {
  return bindVerdict(await CommonRouteApi.checkStationBindStatus(vanId, routeId), routeStops);
}

/** Makes the van's order from the route. */
export function createOrderFromRoute(vehicleName: string, routeId: number): Promise<boolean> {
  return CommonRouteApi.createOrderWithCommonRoute(vehicleName, routeId);
}

import { lazy } from "react";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";
import type { KPageLoader } from "@/plugin/navigator/page_directory";
import { preloadablePage } from "@/plugin/navigator/preloadable_page";

export const homeRoutes: readonly KRouteDefinition[] = [
  { name: "/home", ...preloadablePage(() => import("./home_page")) },
  { name: "/noOrder", component: lazy(() => import("./no_order_page")) },
  { name: "/scheduledMaintenance", component: lazy(() => import("./maintenance/scheduled_maintenance_page")) },
];

/**
 * The van's full map, opened as a page of its own (`vehicleMapRoute`, under this name). The name is written out
 * so that the route's module, which the home page loads, stays out of the start bundle.
 */
export const homePageLoaders: Record<string, KPageLoader> = {
  "/VehicleMap": () => import("./map/vehicle_map_page").then((m) => ({ default: m.VehicleMap })),
};

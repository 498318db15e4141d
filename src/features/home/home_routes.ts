import { lazy } from "react";
import type { KRouteDefinition } from "../../plugin/navigator/k_route_table";
import type { KPageLoader } from "../../plugin/navigator/page_directory";
import { preloadablePage } from "../../plugin/navigator/preloadable_page";
import { vehicleMapRoute } from "./map/vehicle_map_route";

export const homeRoutes: readonly KRouteDefinition[] = [
  { name: "/home", ...preloadablePage(() => import("./home_page")) },
  { name: "/noOrder", component: lazy(() => import("./no_order_page")) },
  { name: "/scheduledMaintenance", component: lazy(() => import("./maintenance/scheduled_maintenance_page")) },
];

/** The van's full map, opened as a page of its own (`vehicleMapRoute`). */
export const homePageLoaders: Record<string, KPageLoader> = {
  [vehicleMapRoute.name]: () => import("./map/vehicle_map_page").then((m) => ({ default: m.VehicleMap })),
};

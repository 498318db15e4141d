import { lazy } from "react";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";
import type { KPageLoader } from "@/plugin/navigator/page_directory";

export const fleetRoutes: readonly KRouteDefinition[] = [
  { name: "/vehicleBatchList", component: lazy(() => import("./batch/vehicle_batch_list_page")) },
];

/** The fleet's page that the home page shows as its first tab. */
export const fleetPageLoaders: Record<string, KPageLoader> = {
  VehicleManagerPage: () => import("./vehicle_manager_page").then((m) => ({ default: m.VehicleManagerPage })),
};

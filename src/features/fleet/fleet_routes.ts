import { lazy } from "react";
import type { KRouteDefinition } from "../../plugin/navigator/k_route_table";

export const fleetRoutes: readonly KRouteDefinition[] = [
  { name: "/vehicleBatchList", component: lazy(() => import("./batch/vehicle_batch_list_page")) },
  { name: "/scheduledMaintenance", component: lazy(() => import("./maintenance/scheduled_maintenance_page")) },
];

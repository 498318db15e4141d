import { lazy } from "react";
import type { KRouteDefinition } from "../../plugin/navigator/k_route_table";
import { preloadablePage } from "../../plugin/navigator/preloadable_page";

export const homeRoutes: readonly KRouteDefinition[] = [
  { name: "/home", ...preloadablePage(() => import("./home_page")) },
  { name: "/noOrder", component: lazy(() => import("./no_order_page")) },
  { name: "/scheduledMaintenance", component: lazy(() => import("./maintenance/scheduled_maintenance_page")) },
];

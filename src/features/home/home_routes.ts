import { lazy } from "react";
import type { KRouteDefinition } from "../../plugin/navigator/k_route_table";

export const homeRoutes: readonly KRouteDefinition[] = [
  { name: "/home", component: lazy(() => import("./home_page")) },
  { name: "/noOrder", component: lazy(() => import("./no_order_page")) },
];

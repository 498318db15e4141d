import { lazy } from "react";
import type { KRouteDefinition } from "../../plugin/navigator/k_route_table";

export const mineRoutes: readonly KRouteDefinition[] = [
  { name: "/logoff", component: lazy(() => import("./log_off_route")), transition: "fromRight" },
  { name: "/checkLanguage", component: lazy(() => import("./check_language_page")), transition: "fromRight" },
];

/*
 * Ties two route names to pages whose modules load on first render; lazy needs each module's
 * default export.
 */
import { lazy } from "react";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";

export const driveInfoRoutes: readonly KRouteDefinition[] = [
  { name: "/driveInfo", component: lazy(() => import("./drive_info_page")) },
  { name: "/updateStop", component: lazy(() => import("./update_stop_page")) },
];

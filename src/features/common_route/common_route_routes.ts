/*
 * Maps three page names to components whose code is imported when they are first rendered. Each
 * import re-wraps the page's named export as `default`, because React's `lazy` expects a module
 * with a default export.
 */
import { lazy } from "react";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";

export const commonRouteRoutes: readonly KRouteDefinition[] = [
  {
    name: "/commonRouteManager",
    component: lazy(() => import("./common_route_manager_page").then((m) => ({ default: m.CommonRouteManagerPage }))),
  },
  {
    name: "/commonRouteDetail",
    component: lazy(() => import("./common_route_detail_page").then((m) => ({ default: m.CommonRouteDetailPage }))),
  },
  {
    name: "/editCommonRoute",
    component: lazy(() => import("./edit_common_route_page").then((m) => ({ default: m.EditCommonRoutePage }))),
  },
];

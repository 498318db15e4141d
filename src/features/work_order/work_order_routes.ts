import { lazy } from "react";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";
import { WORK_ORDER_DETAIL_ROUTE, WORK_ORDER_LIST_ROUTE } from "./work_order_route_names";

export const workOrderRoutes: readonly KRouteDefinition[] = [
  { name: WORK_ORDER_LIST_ROUTE, component: lazy(() => import("./work_order_list_page")) },
  { name: WORK_ORDER_DETAIL_ROUTE, component: lazy(() => import("./work_order_detail_page")) },
];

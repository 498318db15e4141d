/*
 * Lists the route reservation pages by the name they are opened with, leaving the code of a page
 * unloaded until it is first rendered.
 */
import { lazy } from "react";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";

/**
 * `lazy` expects a module with a default export, while these pages are named exports, so each
 * import is reshaped to `{ default: … }`.
 */
export const routeReservationRoutes: readonly KRouteDefinition[] = [
  {
    name: "/routeCompanyList",
    component: lazy(() => import("./route_company_list_page").then((m) => ({ default: m.RouteCompanyListPage }))),
  },
  {
    name: "/routeReservation",
    component: lazy(() => import("./route_reservation_page").then((m) => ({ default: m.RouteReservationPage }))),
  },
  {
    name: "/routeList",
    component: lazy(() => import("./route_list_page").then((m) => ({ default: m.RouteListPage }))),
  },
  {
    name: "/routeDetail",
    component: lazy(() => import("./route_detail_page").then((m) => ({ default: m.RouteDetailPage }))),
  },
  {
    name: "/newReservation",
    component: lazy(() => import("./new_reservation_page").then((m) => ({ default: m.NewReservationPage }))),
  },
];

/*
 * Registers the area list under its route name and loads its code on first render; the named
 * export is rewrapped as `default` because React's `lazy` requires that shape.
 */
import { lazy } from "react";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";
import { SELECT_COUNTRY_ROUTE } from "./region_route_names";

export const regionRoutes: readonly KRouteDefinition[] = [
  {
    name: SELECT_COUNTRY_ROUTE,
    component: lazy(() => import("./k_country_switch_page").then((m) => ({ default: m.KCountrySwitchPage }))),
  },
];

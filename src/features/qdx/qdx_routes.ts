import { lazy } from "react";
import type { KRouteDefinition } from "../../plugin/navigator/k_route_table";

export const qdxRoutes: readonly KRouteDefinition[] = [
  {
    name: "/qdx",
    component: lazy(() => import("./qdx_page").then((m) => ({ default: m.QDXPage }))),
    transition: "fromRight",
  },
];

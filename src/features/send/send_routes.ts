/*
 * Maps "/send" to a lazily loaded page; lazy needs a default export, hence the wrapping.
 */
import { lazy } from "react";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";

export const sendRoutes: readonly KRouteDefinition[] = [
  { name: "/send", component: lazy(() => import("./send_page").then((m) => ({ default: m.SendPage }))) },
];

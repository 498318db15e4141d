/*
 * Lists this feature's pages for the navigator and, as a side effect of being imported, hands over
 * its test hook. Components are lazy, so a page's code loads when it is first rendered. React's
 * lazy needs a default export, hence the wrapping of the named ones.
 */
import { lazy } from "react";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";
import { exposeTestHook } from "@/plugin/test_hook";
import { sendOutTestHook } from "./send_out_test_hook";

exposeTestHook("sendOut", sendOutTestHook);

export const sendOutRoutes: readonly KRouteDefinition[] = [
  {
    name: "/dispatch",
    component: lazy(() => import("./dispatch_page").then((m) => ({ default: m.DispatchPage }))),
  },
  {
    name: "/routing",
    component: lazy(() => import("./routing_page").then((m) => ({ default: m.RoutingPage }))),
  },
  {
    name: "/cycle",
    component: lazy(() => import("./cycle_page").then((m) => ({ default: m.CyclePage }))),
  },
  { name: "/sendOrder", component: lazy(() => import("./send_order_page")), transition: "fromRight" },
  {
    name: "/loadOrder",
    component: lazy(() => import("./load_order_page").then((m) => ({ default: m.LoadOrderPage }))),
    transition: "fromRight",
  },
];

/*
 * Lists the two login routes for the navigator. Both pages load through dynamic imports, and each
 * `then` maps the page's named export to `default`, the shape `React.lazy` requires.
 */
import { lazy } from "react";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";
import { preloadablePage } from "@/plugin/navigator/preloadable_page";
import { BIND_PHONE_ROUTE, LOGIN_PAGE_ROUTE } from "./login_route_names";

export const loginRoutes: readonly KRouteDefinition[] = [
  {
    name: LOGIN_PAGE_ROUTE,
    ...preloadablePage(() => import("./k_login_page").then((m) => ({ default: m.KLoginPage }))),
    transition: "fromBottom",
  },
  {
    name: BIND_PHONE_ROUTE,
    component: lazy(() => import("./k_bind_phone_page").then((m) => ({ default: m.KBindPhonePage }))),
  },
];

/*
 * Ties the web page route to a component loaded on first render, its named export rewrapped as the
 * default that lazy requires.
 */
import { lazy } from "react";
import { WEBVIEW_ROUTE } from "@/kit/ui/enter_webview";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";

export const kelboWebviewRoute: KRouteDefinition = {
  name: WEBVIEW_ROUTE,
  component: lazy(() => import("./kelbo_webview_page").then((m) => ({ default: m.KelboWebviewPage }))),
};

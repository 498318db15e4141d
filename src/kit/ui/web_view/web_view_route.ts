import { createElement, lazy } from "react";
import type { KRouteDefinition } from "../../../plugin/navigator/k_route_table";
import { WEBVIEW_ROUTE } from "../enter_webview";

/** The in-app web page's entry for the route table. */
export const webViewRoute: KRouteDefinition = {
  name: WEBVIEW_ROUTE,
  component: lazy(() => import("./web_view_page").then((m) => ({ default: () => createElement(m.WebViewPage) }))),
};

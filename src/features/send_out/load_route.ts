import { createElement, lazy } from "react";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";
import { exposeTestHook } from "@/plugin/test_hook";

export const LOAD_ROUTE = "/load";

/** The loading page's entry for the route table. */
export const loadRoute: KRouteDefinition = {
  name: LOAD_ROUTE,
  component: lazy(() => import("./load_page").then((m) => ({ default: () => createElement(m.LoadPage) }))),
};

/**
 * End-to-end tests reach the loading page the way the dispatch-type page does: the van and the sub-type
 * are set, then "/load" is pushed. Published only under browser automation; what sets them loads on the
 * first call, taking from the load feature only the two stores it sets.
 */
exposeTestHook("load", {
  async open(...loaded: Parameters<typeof import("./load_page_arguments").setLoadPageArguments>) {
    (await import("./load_page_arguments")).setLoadPageArguments(...loaded);
    return KPageNavigator.getInstance().pushNamed(LOAD_ROUTE);
  },
});

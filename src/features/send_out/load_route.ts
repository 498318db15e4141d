import { createElement, lazy } from "react";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import type { KRouteDefinition } from "../../plugin/navigator/k_route_table";
import { exposeTestHook } from "../../plugin/test_hook";

export const LOAD_ROUTE = "/load";

/** The loading page's entry for the route table. */
export const loadRoute: KRouteDefinition = {
  name: LOAD_ROUTE,
  component: lazy(() => import("./load_page").then((m) => ({ default: () => createElement(m.LoadPage) }))),
};

/**
 * End-to-end tests reach the loading page the way the dispatch-type page does: the van and the sub-type
 * are set, then "/load" is pushed. Published only under browser automation.
 */
exposeTestHook("load", {
  async open(
    van: { vehicleName: string; vehicleNumber: string; stationId: number; vehicleId: number },
    subType: string[],
  ) {
    const [{ dispatchArgumentsOf, loadControllerOf }, { SubDispatchModel }] = await Promise.all([
      import("../load"),
      import("../../models/dispatch_type_models"),
    ]);
    dispatchArgumentsOf().setArguments(van.vehicleName, van.vehicleNumber, van.stationId, van.vehicleId);
    const [type, name, description] = subType;
    loadControllerOf().selectSubDispatchItem(new SubDispatchModel(type, name, description, ""));
    return KPageNavigator.getInstance().pushNamed(LOAD_ROUTE);
  },
});

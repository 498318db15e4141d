/*
 * Ties two pick-up route names to pages that load on first use, and gives automation three entry
 * points. Importing the module also registers the hook, as a side effect.
 */
import { lazy } from "react";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";
import { exposeTestHook } from "@/plugin/test_hook";
import { PICK_CODE_ROUTE, PICK_ORDER_ROUTE } from "./pick_route_names";

export const pickRoutes: readonly KRouteDefinition[] = [
  { name: PICK_CODE_ROUTE, component: lazy(() => import("./pick_code_page")) },
  { name: PICK_ORDER_ROUTE, component: lazy(() => import("./pick_order_page")) },
];

// Under automation only: the end-to-end tests start the pick-up the way the home page's actions do.
exposeTestHook("pick", {
  openPickCode: () => void KPageNavigator.getInstance().pushNamed(PICK_CODE_ROUTE),
  // PickUtil is imported on call, so the route table does not load it; the promise settles when
  // pick does.
  pick: (vehicleName: string, hasVehiclePermission: boolean) =>
    import("./pick_util").then(({ PickUtil }) => PickUtil.pick(vehicleName, hasVehiclePermission)),
  showCompletePickDialog: () =>
    import("./complete_pick_dialog").then(({ showCompletePickDialog }) => void showCompletePickDialog()),
});

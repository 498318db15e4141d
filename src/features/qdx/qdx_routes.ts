import { lazy } from "react";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import type { KRouteDefinition } from "../../plugin/navigator/k_route_table";
import { exposeTestHook } from "../../plugin/test_hook";

export const qdxRoutes: readonly KRouteDefinition[] = [
  {
    name: "/qdx",
    component: lazy(() => import("./qdx_page").then((m) => ({ default: m.QDXPage }))),
    transition: "fromRight",
  },
];

// Under automation only: the end-to-end tests open the order confirmation as the buy sheet's "下一步" does.
exposeTestHook("qdx", {
  openAdvanceOrder: (args: { vehicleNames: string[]; templateItemId: number; vehicleNumbers: string[] }) =>
    import("./qdx_pages").then(
      ({ qdxPages }) => void KPageNavigator.getInstance().pushRoute(qdxPages.advanceOrder, args),
    ),
});

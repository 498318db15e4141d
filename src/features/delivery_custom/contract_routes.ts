/*
 * Maps the contract screens' paths to components whose modules are imported when React first
 * renders them. Some pages are default exports and go to lazy as they are; the others are wrapped
 * first. Loading the module also registers two test hooks, one for the delivery list's refresh
 * event and one for the contract detail's update event.
 */
import { createElement, lazy } from "react";
import { KEventBusUtil } from "@/plugin/event_bus/k_event_bus_util";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";
import { exposeTestHook } from "@/plugin/test_hook";
import { AREA_ROUTE, BIND_COMPANY_ROUTE, CUSTOM_DETAIL_ROUTE, DELIVER_DETAIL_ROUTE } from "./contract_route_names";

/**
 * React's lazy needs a module with a default export. The tab and company pages are named exports,
 * so their import is mapped to an object whose default is a small component that renders the page
 * without props.
 */
export const contractRoutes: readonly KRouteDefinition[] = [
  { name: "/contract_delivery", component: lazy(() => import("./contract_delivery_page")) },
  {
    name: "/deliver",
    component: lazy(() =>
      import("./contract_list_pages").then((m) => ({ default: () => createElement(m.KDeliverTabPage) })),
    ),
  },
  {
    name: "/custom",
    component: lazy(() =>
      import("./contract_list_pages").then((m) => ({ default: () => createElement(m.KCustomTabPage) })),
    ),
  },
  { name: DELIVER_DETAIL_ROUTE, component: lazy(() => import("./deliver_detail_page")) },
  { name: CUSTOM_DETAIL_ROUTE, component: lazy(() => import("./custom_detail_page")) },
  { name: "/deliverVehicleDetail", component: lazy(() => import("./deliver_vehicle_detail")) },
  {
    name: BIND_COMPANY_ROUTE,
    component: lazy(() =>
      import("./deliver_company_pages").then((m) => ({ default: () => createElement(m.KDeliverBindCompanyPage) })),
    ),
  },
  {
    name: AREA_ROUTE,
    component: lazy(() =>
      import("./deliver_company_pages").then((m) => ({ default: () => createElement(m.KDeliverSelectAreaPage) })),
    ),
  },
];

// Under automation only: tests fire the change notice that other contract pages send after a change.
exposeTestHook("contracts", {
  // The event class is imported when the hook is called, so registering the hook does not load the
  // list view models.
  refresh: (deliveryId: number) =>
    import("./contract_list_view_models").then(({ RefreshDeliveryListEvent }) =>
      KEventBusUtil.getInstance().fire(new RefreshDeliveryListEvent(deliveryId)),
    ),
  customUpdate: () => import("./custom_detail_view_model").then(({ fireCustomUpdate }) => fireCustomUpdate()),
});

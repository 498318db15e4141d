/*
 * Ties the QDX pages to the navigator without loading their code up front: each import runs when
 * its page is first needed. One page has a route name of its own, and the others are found through
 * the loader table by the names in qdxPages. Loading the module also registers a test hook.
 */
import { lazy } from "react";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";
import type { KPageLoader } from "@/plugin/navigator/page_directory";
import { exposeTestHook } from "@/plugin/test_hook";
import { qdxPages } from "./qdx_pages";

/**
 * lazy expects a module with a default export, so the named page component is wrapped as one.
 */
export const qdxRoutes: readonly KRouteDefinition[] = [
  {
    name: "/qdx",
    component: lazy(() => import("./qdx_page").then((m) => ({ default: m.QDXPage }))),
    transition: "fromRight",
  },
];

/** The code of the QDX pages opened without a route name. */
export const qdxPageLoaders: Record<string, KPageLoader> = {
  // The keys come from qdxPages, the same objects pushRoute is given, so a renamed page keeps its
  // loader.
  [qdxPages.renew.name]: () => import("./qdx_renew_page").then((m) => ({ default: m.QDXRenewPage })),
  [qdxPages.orderDetail.name]: () => import("./qdx_order_detail_page").then((m) => ({ default: m.QDXOrderDetailPage })),
  [qdxPages.order.name]: () => import("./qdx_order_page").then((m) => ({ default: m.QDXOrderPage })),
  [qdxPages.time.name]: () => import("./qdx_time_page").then((m) => ({ default: m.QDXTimePage })),
  [qdxPages.vehicleRecords.name]: () => import("./qdx_record_page").then((m) => ({ default: m.QDXRecordPage })),
  [qdxPages.buy.name]: () => import("./qdx_buy_page").then((m) => ({ default: m.QDXBuyPage })),
  [qdxPages.advanceOrder.name]: () =>
    import("./qdx_advance_order_page").then((m) => ({ default: m.QdxAdvanceOrderPage })),
  [qdxPages.payResult.name]: () => import("./qdx_pay_result_page").then((m) => ({ default: m.QDXPayResultPage })),
};

// Under automation only: the end-to-end tests open the order confirmation as the buy sheet's "下一步" does.
exposeTestHook("qdx", {
  // void drops the navigation's result, so a test has to wait for the page itself.
  openAdvanceOrder: (args: { vehicleNames: string[]; templateItemId: number; vehicleNumbers: string[] }) =>
    void KPageNavigator.getInstance().pushRoute(qdxPages.advanceOrder, args),
});

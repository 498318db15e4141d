/*
 * Ties the route names of the service purchase to the code that draws them, which is fetched by
 * dynamic import when a page is needed. One table holds a lazy component under a literal name; the
 * other is keyed by the names of the shared route objects, so those can be imported without
 * pulling in page code.
 */
import { lazy } from "react";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";
import type { KPageLoader } from "@/plugin/navigator/page_directory";
import {
  orderRecordDetailPage,
  purchaseMileagePage,
  purchaseRecordPage,
  routePackageListPage,
  routePayResultPage,
  servicePurchaseHomePage,
} from "./service_purchase_page_routes";

const pages = () => import("./service_purchase_pages");
/**
 * Serves both order detail entries below; a module already imported is not fetched again.
 */
const orders = () => import("./route_order_pages");

/**
 * `lazy` expects a module with a `default` export, hence the rewrapping of the named one.
 */
export const servicePurchaseRoutes: readonly KRouteDefinition[] = [
  {
    name: "/mileageOrderDetail",
    component: lazy(() => orders().then((m) => ({ default: m.RouteOrderDetailPage }))),
  },
];

/** The code of the service purchase's pages that are pushed as pages. */
export const servicePurchasePageLoaders: Record<string, KPageLoader> = {
  [servicePurchaseHomePage.name]: () => pages().then((m) => ({ default: m.ServicePurchaseHomePage })),
  [routePackageListPage.name]: () => pages().then((m) => ({ default: m.RoutePackageListPage })),
  [purchaseMileagePage.name]: () => import("./purchase_mileage_page").then((m) => ({ default: m.PurchaseMileagePage })),
  [purchaseRecordPage.name]: () => import("./purchase_record_page").then((m) => ({ default: m.PurchaseRecordPage })),
  [orderRecordDetailPage.name]: () => orders().then((m) => ({ default: m.OrderRecordDetail })),
  [routePayResultPage.name]: () => import("./route_pay_result_page").then((m) => ({ default: m.RoutePayResultPage })),
};

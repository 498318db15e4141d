import { lazy } from "react";
import type { KRouteDefinition } from "../../plugin/navigator/k_route_table";

const pages = () => import("./service_purchase_pages");
const orders = () => import("./route_order_pages");

/** Pages of the service purchase that are pushed as pages; some carry the names others remove them by. */
export const servicePurchaseHomePage: KRouteDefinition = {
  name: "ServicePurchaseHomePage",
  component: lazy(() => pages().then((m) => ({ default: m.ServicePurchaseHomePage }))),
};
export const routePackageListPage: KRouteDefinition = {
  name: "/mileageCompanyList",
  component: lazy(() => pages().then((m) => ({ default: m.RoutePackageListPage }))),
};
/** Takes the organisation id as text. */
export const purchaseMileagePage: KRouteDefinition = {
  name: "PurchaseMileagePage",
  component: lazy(() => import("./purchase_mileage_page").then((m) => ({ default: m.PurchaseMileagePage }))),
};
/** Takes `{ initialIndex, companyId }`. */
export const purchaseRecordPage: KRouteDefinition = {
  name: "/orderRecordList",
  component: lazy(() => import("./purchase_record_page").then((m) => ({ default: m.PurchaseRecordPage }))),
};
/** Takes the order id as text. */
export const orderRecordDetailPage: KRouteDefinition = {
  name: "/orderRecordDetail",
  component: lazy(() => orders().then((m) => ({ default: m.OrderRecordDetail }))),
};
/** Takes `{ paymentId, companyId }`. */
export const routePayResultPage: KRouteDefinition = {
  name: "RoutePayResultPage",
  component: lazy(() => import("./route_pay_result_page").then((m) => ({ default: m.RoutePayResultPage }))),
  transition: "fromRight",
};

export const servicePurchaseRoutes: readonly KRouteDefinition[] = [
  {
    name: "/mileageOrderDetail",
    component: lazy(() => orders().then((m) => ({ default: m.RouteOrderDetailPage }))),
  },
];

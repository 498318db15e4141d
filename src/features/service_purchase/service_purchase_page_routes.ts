import type { KRouteDefinition } from "../../plugin/navigator/k_route_table";
import { directoryRoute } from "../../plugin/navigator/page_directory";

/**
 * Pages of the service purchase that are pushed as pages; some carry the names others remove them by.
 * Their code is in service_purchase_routes.ts.
 */
export const servicePurchaseHomePage: KRouteDefinition = directoryRoute("ServicePurchaseHomePage");
export const routePackageListPage: KRouteDefinition = directoryRoute("/mileageCompanyList");
/** Takes the organisation id as text. */
export const purchaseMileagePage: KRouteDefinition = directoryRoute("PurchaseMileagePage");
/** Takes `{ initialIndex, companyId }`. */
export const purchaseRecordPage: KRouteDefinition = directoryRoute("/orderRecordList");
/** Takes the order id as text. */
export const orderRecordDetailPage: KRouteDefinition = directoryRoute("/orderRecordDetail");
/** Takes `{ paymentId, companyId }`. */
export const routePayResultPage: KRouteDefinition = directoryRoute("RoutePayResultPage", { transition: "fromRight" });

import { directoryRoute } from "@/plugin/navigator/page_directory";

/**
 * Pages of the service purchase that are pushed as pages; some carry the names others remove them by.
 * Their code is in service_purchase_routes.ts.
 */
export const servicePurchaseHomePage = directoryRoute("ServicePurchaseHomePage");
export const routePackageListPage = directoryRoute("/mileageCompanyList");
/** Takes the organisation id as text. */
export const purchaseMileagePage = directoryRoute<string>("PurchaseMileagePage");
export const purchaseRecordPage = directoryRoute<PurchaseRecordArgs>("/orderRecordList");
/** Takes the order id as text. */
export const orderRecordDetailPage = directoryRoute<string>("/orderRecordDetail");
export const routePayResultPage = directoryRoute<RoutePayResultArgs>("RoutePayResultPage", { transition: "fromRight" });

/** The records page opens on one of its tabs, for one company. */
export interface PurchaseRecordArgs {
  initialIndex: number;
  companyId: string;
}

export interface RoutePayResultArgs {
  paymentId: number;
  companyId: number | null;
}

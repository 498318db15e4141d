import { qdxOrderPage } from "../../app/route/qdx_order_page";
import type { KRouteDefinition } from "../../plugin/navigator/k_route_table";
import { directoryRoute } from "../../plugin/navigator/page_directory";

/** The QDX pages opened without a route name, each with its arguments object; qdx_routes.ts holds their code. */
export const qdxPages = {
  renew: directoryRoute("QDXRenewPage", { transition: "fromRight" }),
  orderDetail: directoryRoute("QDXOrderDetailPage"),
  order: qdxOrderPage,
  time: directoryRoute("QDXTimePage", { transition: "fromRight" }),
  vehicleRecords: directoryRoute("QDXRecordPage", { transition: "fromRight" }),
  buy: directoryRoute("QDXBuyPage", { transition: "fromRight" }),
  advanceOrder: directoryRoute("QdxAdvanceOrderPage", { transition: "fromRight" }),
  payResult: directoryRoute("QDXPayResultPage", { transition: "fromRight" }),
} satisfies Record<string, KRouteDefinition>;

export interface QDXRenewArgs {
  initialIndex: number;
}
export interface QDXOrderDetailArgs {
  orderId: number;
}
export interface QDXOrderArgs {
  orderId: number;
  onCancelled?: () => void;
}
export interface QDXPayResultArgs {
  paymentId: number;
}

/** What the template page is opened with. */
export interface QDXBuyArgs {
  templateId: number | null;
  vehicleNames: string[];
  /** Index for index with the names; a van without a number has an empty text. */
  vehicleNumbers: string[];
  outwardModelTypeId: number | null;
}

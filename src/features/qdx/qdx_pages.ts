import { qdxOrderPage } from "@/app/route/qdx_order_page";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";
import { directoryRoute } from "@/plugin/navigator/page_directory";

/** The QDX pages opened without a route name, each with its arguments object; qdx_routes.ts holds their code. */
export const qdxPages = {
  renew: directoryRoute<QDXRenewArgs>("QDXRenewPage", { transition: "fromRight" }),
  orderDetail: directoryRoute<QDXOrderDetailArgs>("QDXOrderDetailPage"),
  order: qdxOrderPage,
  time: directoryRoute<QDXTimeArgs>("QDXTimePage", { transition: "fromRight" }),
  vehicleRecords: directoryRoute<{ vehicleName: string }>("QDXRecordPage", { transition: "fromRight" }),
  buy: directoryRoute<QDXBuyArgs>("QDXBuyPage", { transition: "fromRight" }),
  advanceOrder: directoryRoute<QdxAdvanceOrderArgs>("QdxAdvanceOrderPage", { transition: "fromRight" }),
  payResult: directoryRoute<QDXPayResultArgs>("QDXPayResultPage", { transition: "fromRight" }),
} satisfies Record<string, KRouteDefinition>;

export interface QDXRenewArgs {
  initialIndex: number;
}
export interface QDXOrderDetailArgs {
  orderId: number;
}
export type { QDXOrderArgs } from "@/app/route/qdx_order_page";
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

/** What the service-time page is opened with: the organisation and whether the user may pay for it. */
export interface QDXTimeArgs {
  organizationId: number;
  canPay: boolean;
  qdxTemplateId: number | null;
}

export type QdxAdvanceOrderArgs = { vehicleNames: string[]; templateItemId: number; vehicleNumbers: string[] };

import { lazy } from "react";
import type { KRouteDefinition } from "../../plugin/navigator/k_route_table";

/** The QDX pages opened without a route name, each with its arguments object. */
export const qdxPages = {
  renew: {
    name: "QDXRenewPage",
    component: lazy(() => import("./qdx_renew_page").then((m) => ({ default: m.QDXRenewPage }))),
    transition: "fromRight",
  },
  orderDetail: {
    name: "QDXOrderDetailPage",
    component: lazy(() => import("./qdx_order_detail_page").then((m) => ({ default: m.QDXOrderDetailPage }))),
  },
  order: {
    name: "QDXOrderPage",
    component: lazy(() => import("./qdx_order_page").then((m) => ({ default: m.QDXOrderPage }))),
    transition: "fromRight",
  },
  time: {
    name: "QDXTimePage",
    component: lazy(() => import("./qdx_time_page").then((m) => ({ default: m.QDXTimePage }))),
    transition: "fromRight",
  },
  vehicleRecords: {
    name: "QDXRecordPage",
    component: lazy(() => import("./qdx_record_page").then((m) => ({ default: m.QDXRecordPage }))),
    transition: "fromRight",
  },
  buy: {
    name: "QDXBuyPage",
    component: lazy(() => import("./qdx_buy_page").then((m) => ({ default: m.QDXBuyPage }))),
    transition: "fromRight",
  },
  advanceOrder: {
    name: "QdxAdvanceOrderPage",
    component: lazy(() => import("./qdx_advance_order_page").then((m) => ({ default: m.QdxAdvanceOrderPage }))),
    transition: "fromRight",
  },
  payResult: {
    name: "QDXPayResultPage",
    component: lazy(() => import("./qdx_pay_result_page").then((m) => ({ default: m.QDXPayResultPage }))),
    transition: "fromRight",
  },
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

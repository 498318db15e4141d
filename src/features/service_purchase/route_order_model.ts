/*
 * Describes an order as the service returns it and turns its raw fields into display text and
 * colour. Status stays a plain string, so a value unknown here still counts as payable and is
 * drawn grey. Amounts stay in whole fen until the moment they are shown.
 */
import { formatNumber } from "@/app/utils/number_format";
import { screenText } from "@/i18n/screen_text";
import { palette } from "@/kit/design_units";
import { int, real, text } from "@/plugin/reader/fields";
import { recordClass } from "@/plugin/reader/record";

/** One route-deployment mileage order; amounts in fen. */
export class RouteOrderModel extends recordClass("RouteOrderModel", {
  id: int(),
  orderNumber: text(),
  orderStatus: text(),
  orderStatusName: text(),
  price: int(),
  priceYuan: int(),
  totalMileage: int(),
  orderAmount: int(),
  orderAmountYuan: int(),
  payAmount: int(),
  payAmountYuan: int(),
  discount: int(),
  paymentId: int(),
  mileageBefore: real(),
  mileageAfter: real(),
  mileageOrganizationId: int(),
  mileageOrganizationName: text(),
  createUserId: int(),
  createUserName: text(),
  createUserOrganizationId: int(),
  createUserOrganizationName: text(),
  createTime: text(),
  payTime: text(),
  payMethod: text(),
}) {}

/** An order still open for payment: any status but paid or cancelled. */
export const isPayable = (order: RouteOrderModel | null): order is RouteOrderModel =>
  order !== null && order.orderStatus !== "PAY_SUCCESS" && order.orderStatus !== "CANCELLED";

/**
 * Cancelled, null and unknown statuses all fall through to grey.
 */
export function orderStatusColor(status: string | null): string {
  if (status === "CREATED") return palette.amber;
  if (status === "PAY_SUCCESS") return palette.success;
  return palette.grey400;
}

/**
 * Null gives an empty string and 0 a bare "0" without the unit; 1250 fen becomes
 * formatNumber(12.5) followed by the unit.
 */
function yuanText(fen: number | null, unit: string): string {
  if (fen === null) return "";
  if (fen === 0) return "0";
  return `${formatNumber(fen / 100)}${unit}`;
}

export const OrderModelExtension = {
  priceString: (order: RouteOrderModel) => yuanText(order.price, screenText("sp_yuan_per_km_unit")),
  orderAmountString: (order: RouteOrderModel) => yuanText(order.orderAmount, screenText("sp_yuan_unit")),
  // No unit here, because the callers put the yuan sign or wording around the figure themselves.
  payAmountString: (order: RouteOrderModel) => yuanText(order.payAmount, ""),
  // Stored in tenths of the figure shown: 85 is formatted as 8.5. The empty string for null tells
  // OrderInfoWidget to leave the row out.
  discountString(order: RouteOrderModel): string {
    if (order.discount === null) return "";
    return screenText("sp_discount", order.discount === 0 ? "0" : formatNumber(order.discount / 10));
  },
};

/** The status filter of a record tab. */
export enum OrderStatus {
  /**
   * These values go to the service unchanged in the orderStatuses filter, so they must match its
   * status strings.
   */
  created = "CREATED",
  paySuccess = "PAY_SUCCESS",
}

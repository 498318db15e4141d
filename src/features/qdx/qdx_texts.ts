/*
 * Gives the QDX pages their wording by key, through screenText. Fixed texts are getters and texts
 * with a value in them are functions, so the lookup happens at each use and not once at import.
 * Amounts arrive as finished strings, while counts arrive as numbers that may be null.
 */
import { screenText } from "@/i18n/screen_text";
/** The QDX pages' texts, in the screens' language. */
export const qdxTexts = {
  // A getter, not a plain value: a component that reads it while rendering gets the text for that
  // moment. A caller that copies it into a constant keeps the text of the time it was copied. The
  // keys follow the property names, so homeTitle reads "qdx_home_title"; a new text needs its key
  // to match.
  get homeTitle(): string {
    return screenText("qdx_home_title");
  },
  // Takes one string, so a caller with several numbers joins them first.
  cardsDropped: (numbers: string) => screenText("qdx_cards_dropped", numbers),
  get renewRecords(): string {
    return screenText("qdx_renew_records");
  },
  get times(): string {
    return screenText("qdx_times");
  },
  get searchHint(): string {
    return screenText("qdx_search_hint");
  },
  get search(): string {
    return screenText("qdx_search");
  },
  get clear(): string {
    return screenText("qdx_clear");
  },
  get vehicleCount(): string {
    return screenText("qdx_vehicle_count");
  },
  get serviceStatus(): string {
    return screenText("qdx_service_status");
  },
  // A null count is shown as 0, here and in the two texts below, so a caller can pass the
  // service's field as it came.
  disabled: (n: number | null) => screenText("qdx_disabled", n ?? 0),
  speedLimit: (n: number | null) => screenText("qdx_speed_limit", n ?? 0),
  normal: (n: number | null) => screenText("qdx_normal", n ?? 0),
  get tabAll(): string {
    return screenText("qdx_tab_all");
  },
  get tabUnpaid(): string {
    return screenText("qdx_tab_unpaid");
  },
  get tabDone(): string {
    return screenText("qdx_tab_done");
  },
  get serviceHeading(): string {
    return screenText("qdx_service_heading");
  },
  get yearAgo(): string {
    return screenText("qdx_year_ago");
  },
  get appliedVehicle(): string {
    return screenText("qdx_applied_vehicle");
  },
  get unitPrice(): string {
    return screenText("qdx_unit_price");
  },
  get quantity(): string {
    return screenText("qdx_quantity");
  },
  get goodsTotal(): string {
    return screenText("qdx_goods_total");
  },
  get toPay(): string {
    return screenText("qdx_to_pay");
  },
  // Does no rounding or conversion: the amount must already be display text. The renewal cards
  // pass yuan2(order.price), never the raw price.
  yuan: (amount: string) => screenText("qdx_yuan", amount),
  // A null total reads as 0 goods, so the totals line of an order card is complete even without
  // the number.
  goodsCount: (n: number | null) => screenText("qdx_goods_count", n ?? 0),
  get paid(): string {
    return screenText("qdx_paid");
  },
  get orderDetail(): string {
    return screenText("qdx_order_detail");
  },
  get orderNumber(): string {
    return screenText("qdx_order_number");
  },
  get orderTime(): string {
    return screenText("qdx_order_time");
  },
  get goodsAmount(): string {
    return screenText("qdx_goods_amount");
  },
  get discountAmount(): string {
    return screenText("qdx_discount_amount");
  },
  // A whole text of its own, with no amount passed in, unlike yuan above.
  get zeroYuan(): string {
    return screenText("qdx_zero_yuan");
  },
  get servicePackage(): string {
    return screenText("qdx_service_package");
  },
  // Like yuan, this line and the total below take a price that is already formatted; a raw number
  // would not pass the string type.
  unitPriceLine: (price: string) => screenText("qdx_unit_price_line", price),
  totalLine: (price: string) => screenText("qdx_total_line", price),
  // Not the same text as times: this one carries a quantity, with null shown as 0, and has the key
  // "qdx_times_x".
  times_x: (n: number | null) => screenText("qdx_times_x", n ?? 0),
  get promotion(): string {
    return screenText("qdx_promotion");
  },
  get beforeRenewal(): string {
    return screenText("qdx_before_renewal");
  },
  get afterRenewal(): string {
    return screenText("qdx_after_renewal");
  },
  get until(): string {
    return screenText("qdx_until");
  },
  get termsLink(): string {
    return screenText("qdx_terms_link");
  },
  get termsTitle(): string {
    return screenText("qdx_terms_title");
  },
  get payLabel(): string {
    return screenText("qdx_pay_label");
  },
  get goPay(): string {
    return screenText("qdx_go_pay");
  },
  get agreeFirst(): string {
    return screenText("qdx_agree_first");
  },
  get payMethods(): string {
    return screenText("qdx_pay_methods");
  },
  get payLink(): string {
    return screenText("qdx_pay_link");
  },
  get payWeChat(): string {
    return screenText("qdx_pay_we_chat");
  },
  get confirmPay(): string {
    return screenText("qdx_confirm_pay");
  },
  get close(): string {
    return screenText("qdx_close");
  },
  get paying(): string {
    return screenText("qdx_paying");
  },
  get gotIt(): string {
    return screenText("qdx_got_it");
  },
  get backToOrders(): string {
    return screenText("qdx_back_to_orders");
  },
  get payAgain(): string {
    return screenText("qdx_pay_again");
  },
  get titleUnpaid(): string {
    return screenText("qdx_title_unpaid");
  },
  get titleDone(): string {
    return screenText("qdx_title_done");
  },
  get titleCancelled(): string {
    return screenText("qdx_title_cancelled");
  },
  get unpaidNotice(): string {
    return screenText("qdx_unpaid_notice");
  },
  get payMethod(): string {
    return screenText("qdx_pay_method");
  },
  get cardDiscount(): string {
    return screenText("qdx_card_discount");
  },
  get paidAmount(): string {
    return screenText("qdx_paid_amount");
  },
  get cancelOrder(): string {
    return screenText("qdx_cancel_order");
  },
  minimumPay: "0.01",
  // Looked up like the other texts, whereas minimumPay just above is a plain string that stays
  // "0.01" in every language.
  get payImage(): string {
    return screenText("qdx_pay_image");
  },
};

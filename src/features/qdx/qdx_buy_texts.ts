/*
 * Supplies the wording of the package list, the buy sheet and the unpaid-order question through
 * screenText keys. Fixed texts are getters and texts with a value are functions, so the lookup
 * happens at each use and not at import; a locale applied after loading, as the tests do, still
 * takes effect.
 */
import { screenText } from "@/i18n/screen_text";
/** The fixed texts of the package templates and the buy sheet. */
export const qdxBuyTexts = {
  get title(): string {
    return screenText("qdx_buy_title");
  },
  get heading(): string {
    return screenText("qdx_buy_heading");
  },
  get onlyNeed(): string {
    return screenText("qdx_buy_only_need");
  },
  get yuan(): string {
    return screenText("qdx_buy_yuan");
  },
  get slogan(): string {
    return screenText("qdx_buy_slogan");
  },
  get morePromotions(): string {
    return screenText("qdx_buy_more_promotions");
  },
  get morePromotionsTitle(): string {
    return screenText("qdx_buy_more_promotions_title");
  },
  get tipTitle(): string {
    return screenText("qdx_buy_tip_title");
  },
  get unpaidQuestion(): string {
    return screenText("qdx_buy_unpaid_question");
  },
  get cancel(): string {
    return screenText("qdx_buy_cancel");
  },
  get confirm(): string {
    return screenText("qdx_buy_confirm");
  },
  // These three pass a value into the text; the price arrives already formatted as whole yuan, not
  // as fen.
  sheetTitle: (periodStr: string) => screenText("qdx_buy_sheet_title", periodStr),
  sheetPrice: (yuan: string) => screenText("qdx_buy_sheet_price", yuan),
  vehicleCount: (n: number) => screenText("qdx_buy_vehicle_count", n),
  get rules(): string {
    return screenText("qdx_buy_rules");
  },
  get next(): string {
    return screenText("qdx_buy_next");
  },
  get close(): string {
    return screenText("qdx_buy_close");
  },
};

/** The product rules of a package, label and value, in the order the sheet lists them. */
export function productRules(periodStr: string): [label: string, value: string][] {
  // Only the first row depends on the package: 1季度 gives 1季度QDX系统服务续费包. The sheet uses the labels
  // as React keys, so no two may be equal.
  return [
    [screenText("qdx_rule_product_type"), screenText("qdx_rule_product_type_value", periodStr)],
    [screenText("qdx_rule_effective"), screenText("qdx_rule_effective_value")],
    [screenText("qdx_rule_refund"), screenText("qdx_rule_refund_value")],
    [screenText("qdx_rule_invoice"), screenText("qdx_rule_invoice_value")],
    [screenText("qdx_rule_renewal"), screenText("qdx_rule_renewal_value")],
    [screenText("qdx_rule_content"), screenText("qdx_rule_content_value")],
  ];
}

/*
 * Supplies the labels and messages of the order-confirmation page, its editors and its card sheet.
 * Fixed texts are getters and texts with a value in them are functions, so each lookup runs when
 * the text is used and not once when the module loads. The quantity limit lives beside them
 * because two of the messages quote it.
 */
import { screenText } from "@/i18n/screen_text";
/** The largest quantity of one order line. */
export const QDX_MAX_GOODS_NUM = 999;

/** The fixed texts of the order-confirmation page, its quantity editors, promotions and cards. */
export const qdxOrderTexts = {
  // A getter, like the other fixed texts here: read it through the object at the point of use,
  // since a copy kept in a variable holds the text of that one lookup.
  get title(): string {
    return screenText("qdx_order_title");
  },
  get heading(): string {
    return screenText("qdx_order_heading");
  },
  get servicePackage(): string {
    return screenText("qdx_order_service_package");
  },
  // Takes a price that is already formatted and converts nothing: pass "123.45", not 12345 fen.
  // The line total below works the same way.
  unitPrice: (price: string) => screenText("qdx_order_unit_price", price),
  lineTotal: (price: string) => screenText("qdx_order_line_total", price),
  get beforeRenewal(): string {
    return screenText("qdx_order_before_renewal");
  },
  get afterRenewal(): string {
    return screenText("qdx_order_after_renewal");
  },
  get until(): string {
    return screenText("qdx_order_until");
  },
  get goodsAmount(): string {
    return screenText("qdx_order_goods_amount");
  },
  goodsCount: (n: number) => screenText("qdx_order_goods_count", n),
  get yuan(): string {
    return screenText("qdx_order_yuan");
  },
  get toPay(): string {
    return screenText("qdx_order_to_pay");
  },
  get submit(): string {
    return screenText("qdx_order_submit");
  },
  minimumPay: "0.01",
  // Quantity editors.
  get reduce(): string {
    return screenText("qdx_order_reduce");
  },
  get add(): string {
    return screenText("qdx_order_add");
  },
  get editNum(): string {
    return screenText("qdx_order_edit_num");
  },
  get editTitle(): string {
    return screenText("qdx_order_edit_title");
  },
  get cancel(): string {
    return screenText("qdx_order_cancel");
  },
  get confirm(): string {
    return screenText("qdx_order_confirm");
  },
  // The limit is passed in from the constant, so the message says 999 now and follows if the
  // constant changes.
  get moreThanMax(): string {
    return screenText("qdx_order_more_than_max", QDX_MAX_GOODS_NUM);
  },
  get lessThanOne(): string {
    return screenText("qdx_order_less_than_one");
  },
  get enterNum(): string {
    return screenText("qdx_order_enter_num");
  },
  get belowMin(): string {
    return screenText("qdx_order_below_min");
  },
  // Quotes the same limit as moreThanMax but under its own key, so the two messages can be worded
  // separately.
  get aboveMax(): string {
    return screenText("qdx_order_above_max", QDX_MAX_GOODS_NUM);
  },
  // Promotions.
  get promotion(): string {
    return screenText("qdx_order_promotion");
  },
  get noPromotionApplied(): string {
    return screenText("qdx_order_no_promotion_applied");
  },
  // With nothing to count, the plain text is used: 0 gives the label without a number, 3 gives the
  // counted label with 3 filled in.
  available: (n: number) => (n === 0 ? screenText("qdx_order_available") : screenText("qdx_order_available_count", n)),
  // Splits on zero in the same way as the available label.
  unavailable: (n: number) =>
    n === 0 ? screenText("qdx_order_unavailable") : screenText("qdx_order_unavailable_count", n),
  get noPromotions(): string {
    return screenText("qdx_order_no_promotions");
  },
  goodsType: (type: string) => screenText("qdx_order_goods_type", type),
  goodsRule: (rule: string) => screenText("qdx_order_goods_rule", rule),
  // The start goes first and the end second; both are expected as finished texts.
  validity: (from: string, to: string) => screenText("qdx_order_validity", from, to),
  get instructions(): string {
    return screenText("qdx_order_instructions");
  },
  get closeSheet(): string {
    return screenText("qdx_order_close_sheet");
  },
  // Cards.
  get cardRow(): string {
    return screenText("qdx_order_card_row");
  },
  // The card row compares its description with this very text to choose grey over red, so a caller
  // with no usable card must pass this text and not a similar one.
  get noCardUsable(): string {
    return screenText("qdx_order_no_card_usable");
  },
  get bindCard(): string {
    return screenText("qdx_order_bind_card");
  },
  get cardTitle(): string {
    return screenText("qdx_order_card_title");
  },
  get cardRulesTitle(): string {
    return screenText("qdx_order_card_rules_title");
  },
  // The title is one of cardTabs and the number is the count at the same index.
  cardTab: (title: string, n: number) => screenText("qdx_order_card_tab", title, n),
  // The order is fixed: index 0 is the usable page and index 1 the unusable one, matching the
  // counts and the panels of the card sheet. The sheet also uses the titles as React keys, so the
  // two must differ.
  get cardTabs(): readonly [string, string] {
    return [screenText("qdx_order_available"), screenText("qdx_order_unavailable")];
  },
};

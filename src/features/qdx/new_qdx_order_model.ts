import { type ScreenTextKey, screenText } from "@/i18n/screen_text";
import { flag, int, list, record, text } from "@/plugin/reader/fields";
import { recordClass } from "@/plugin/reader/record";
import { TEMPLATE_ITEM_FIELDS } from "./qdx_temp_entity";

const DATE_START = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ]|$)/;

/**
 * A date or date-time of the preview as "yyyy.MM.dd"; "--" when absent. A text that does not read as a date
 * is shown as sent, so an odd value from the service is visible rather than hidden.
 */
export function dottedDate(value: string | null): string {
  if (value === null) return "--";
  const match = DATE_START.exec(value);
  if (!match) return value;
  const [, year, month, day] = match;
  return `${year}.${month.padStart(2, "0")}.${day.padStart(2, "0")}`;
}

/** The unit of an order's template item; a quarter is "季" here, unlike the template cards. */
export function orderUnitStr(unit: string | null): string {
  if (unit === "quarter") return screenText("qdx_unit_quarter");
  if (unit === "month") return screenText("qdx_unit_month");
  return screenText("qdx_unit_year");
}

/** One goods entry a promotion applies to. */
export class GoodsModel extends recordClass("GoodsModel", {
  id: int(),
  salesPromotionId: int(),
  goodsType: text(),
  goodsRule: text(),
}) {}

const RULE_WORDS: Readonly<Record<string, ScreenTextKey>> = {
  quarter: "qdx_rule_quarterly",
  year: "qdx_rule_yearly",
  month: "qdx_rule_monthly",
};

/** A promotion the service offers for one order line. */
export class PromotionModel extends recordClass(
  "PromotionModel",
  {
    available: flag(),
    promotionId: int(),
    promotionName: text(),
    promotionDescription: text(),
    promotionEffectiveStartTime: text(),
    promotionEffectiveEndTime: text(),
    promotionRuleType: text(),
    payAmount: int(),
    numExtra: int(),
    startTimeAfter: text(),
    expirationTimeAfter: text(),
    promotionGoodsList: list(record(GoodsModel)).onlyWhenPresent(),
    promotionShortDescription: text(),
  },
  [
    "available",
    "promotionId",
    "promotionName",
    "promotionDescription",
    "promotionEffectiveStartTime",
    "promotionEffectiveEndTime",
    "promotionRuleType",
    "payAmount",
    "numExtra",
    "startTimeAfter",
    "expirationTimeAfter",
    "promotionShortDescription",
    // The goods come last, and only when the service sent them.
    "promotionGoodsList",
  ],
) {
  get showStartTime(): string {
    return dottedDate(this.startTimeAfter);
  }
  get showExpirationTime(): string {
    return dottedDate(this.expirationTimeAfter);
  }
  get showGoodsRule(): string {
    const goods = this.promotionGoodsList?.[0];
    if (!goods) return "--";
    if (goods.goodsRule === null) return "";
    return goods.goodsRule
      .split(",")
      .map((code) => screenText(RULE_WORDS[code] ?? "qdx_rule_yearly"))
      .join(screenText("qdx_rule_and"));
  }
  get showGoodsType(): string {
    const goods = this.promotionGoodsList?.[0];
    return screenText("qdx_goods_package", goods?.goodsType ?? "QDX");
  }
}

/** The template item as the service priced the order. */
export class QdxTemplateItem extends recordClass("QdxTemplateItem", TEMPLATE_ITEM_FIELDS) {
  get unitStr(): string {
    return orderUnitStr(this.unit);
  }
  get periodStr(): string {
    return `${this.period ?? ""}${this.unitStr}`;
  }
}

/** One priced line of the order: one van; money in fen. */
export class QdxOrderItemPreviews extends recordClass("QdxOrderItemPreviews", {
  vehicleName: text(),
  vehicleNumber: text(),
  orderAmount: int(),
  payAmount: int(),
  num: int(),
  startTimeBefore: text(),
  expirationTimeBefore: text(),
  startTimeAfter: text(),
  expirationTimeAfter: text(),
  salesPromotionId: int(),
  promotions: list(record(PromotionModel)).onlyWhenPresent(),
}) {
  /** The promotion the line names, the first of that id. */
  get appliedPromotion(): PromotionModel | null {
    if (this.salesPromotionId === null) return null;
    return this.promotions?.find((p) => p.promotionId === this.salesPromotionId) ?? null;
  }
  /** The first promotion the service allows for the line, as a quantity change proposes it. */
  get firstAvailablePromotionId(): number | null {
    return this.promotions?.find((p) => p.available === true)?.promotionId ?? null;
  }
  /**
   * What the line costs with the promotion it names. The preview prices a line with the service's own
   * proposal; once the user picks another promotion, that promotion's amount is the one paid.
   */
  get shownPayAmount(): number | null {
    return this.appliedPromotion?.payAmount ?? this.payAmount;
  }
  get showStartTimeBefore(): string {
    return dottedDate(this.startTimeBefore);
  }
  get showExpirationTimeBefore(): string {
    return dottedDate(this.expirationTimeBefore);
  }
  get showStartTimeAfter(): string {
    const applied = this.appliedPromotion;
    return dottedDate(applied ? applied.startTimeAfter : this.startTimeAfter);
  }
  get showExpirationTimeAfter(): string {
    const applied = this.appliedPromotion;
    return dottedDate(applied ? applied.expirationTimeAfter : this.expirationTimeAfter);
  }
}

/** The priced order before it is created. */
export class NewQdxOrderModel extends recordClass("NewQdxOrderModel", {
  qdxTemplateItem: record(QdxTemplateItem).onlyWhenPresent(),
  qdxOrderItemPreviews: list(record(QdxOrderItemPreviews)).onlyWhenPresent(),
}) {}

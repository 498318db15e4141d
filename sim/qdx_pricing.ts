import { promotionUnits, type SimQdxTemplateItem, type SimTemplatePromotion } from "./fixtures/qdx_templates";

const MONTHS: Record<string, number> = { month: 1, quarter: 3, year: 12 };

const pad = (n: number) => String(n).padStart(2, "0");
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dateOf = (text: string) => {
  const [y, m, d] = text.slice(0, 10).split("-").map(Number);
  return new Date(y, m - 1, d);
};

/** A van's service period as the preview and the order state it. */
export interface SimPeriods {
  startTimeBefore: string | null;
  expirationTimeBefore: string | null;
  startTimeAfter: string;
  expirationTimeAfter: string;
}

/**
 * The period after buying `periods` periods: it follows the running one without a gap, or starts today
 * when the van has none running.
 */
export function periodsAfter(
  before: { startTime: string | null; expirationTime: string | null },
  item: SimQdxTemplateItem,
  periods: number,
  today: Date,
): SimPeriods {
  const todayStart = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const running = before.expirationTime !== null && dateOf(before.expirationTime) >= todayStart;
  const start = running && before.expirationTime ? dateOf(before.expirationTime) : todayStart;
  if (running) start.setDate(start.getDate() + 1);
  const end = new Date(start.getFullYear(), start.getMonth() + (MONTHS[item.unit] ?? 12) * periods, start.getDate());
  end.setDate(end.getDate() - 1);
  return {
    startTimeBefore: before.startTime,
    expirationTimeBefore: before.expirationTime,
    startTimeAfter: `${day(start)} 00:00:00`,
    expirationTimeAfter: `${day(end)} 23:59:59`,
  };
}

/** A promotion applies from its least quantity on. */
export const promotionAvailable = (promotion: SimTemplatePromotion, num: number) => num >= promotion.quantityLimit;

/** Periods a promotion gives on top of those bought. */
export const extraPeriods = (promotion: SimTemplatePromotion | null) => promotion?.quantityGet ?? 0;

/**
 * What a line of `num` periods pays with the promotion (none: the plain amount): a quantity discount is a
 * percentage paid, an amount off takes its fen off, a gift costs nothing more.
 */
export function linePay(item: SimQdxTemplateItem, num: number, promotion: SimTemplatePromotion | null): number {
  const amount = item.price * num;
  if (!promotion) return amount;
  if (promotion.amountOff) return Math.max(0, amount - promotion.discount);
  if (promotion.ruleType === "QUANTITY_DISCOUNT") return Math.round((amount * promotion.discount) / 100);
  return amount;
}

/**
 * The promotion a line of an order names: null for none, undefined when the item has no such promotion or
 * the line's quantity does not reach it.
 */
export function linePromotion(
  item: SimQdxTemplateItem,
  line: { num: number; salesPromotionId: number | null },
): SimTemplatePromotion | null | undefined {
  if (line.salesPromotionId === null) return null;
  const promotion = item.promotions.find((p) => p.id === line.salesPromotionId);
  return promotion && promotionAvailable(promotion, line.num) ? promotion : undefined;
}

/** What an order of these lines pays before cards, in fen; null when a line's promotion is refused. */
export function orderPay(item: SimQdxTemplateItem, lines: { num: number; salesPromotionId: number | null }[]) {
  let total = 0;
  for (const line of lines) {
    const promotion = linePromotion(item, line);
    if (promotion === undefined) return null;
    total += linePay(item, line.num, promotion);
  }
  return total;
}

/** One line of the preview, with every promotion of the item marked for this quantity. */
export function previewLine(
  item: SimQdxTemplateItem,
  van: { vehicleName: string; vehicleNumber: string | null; startTime: string | null; expirationTime: string | null },
  num: number,
  today: Date,
) {
  const promotions = item.promotions.map((p) => {
    const after = periodsAfter(van, item, num + extraPeriods(p), today);
    return {
      available: promotionAvailable(p, num),
      promotionId: p.id,
      promotionName: p.name,
      promotionDescription: p.description,
      promotionEffectiveStartTime: p.effectiveStartTime,
      promotionEffectiveEndTime: p.effectiveEndTime,
      promotionRuleType: p.ruleType,
      payAmount: linePay(item, num, p),
      numExtra: extraPeriods(p),
      startTimeAfter: after.startTimeAfter,
      expirationTimeAfter: after.expirationTimeAfter,
      promotionGoodsList: [
        { id: p.id * 10, salesPromotionId: p.id, goodsType: "QDX", goodsRule: promotionUnits(p.id) },
      ],
      promotionShortDescription: p.shortDescription,
    };
  });
  // The service proposes the first promotion the line may have.
  const proposed = item.promotions.find((p) => promotionAvailable(p, num)) ?? null;
  return {
    vehicleName: van.vehicleName,
    vehicleNumber: van.vehicleNumber,
    orderAmount: item.price * num,
    payAmount: linePay(item, num, proposed),
    num,
    ...periodsAfter(van, item, num + extraPeriods(proposed), today),
    salesPromotionId: proposed?.id ?? null,
    promotions,
  };
}

/** The package as the preview names it: the template's item without its promotions. */
export function templateItemJson(item: SimQdxTemplateItem) {
  const { promotions, ...plain } = item;
  return plain;
}

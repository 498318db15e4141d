/*
 * Checks how the order preview's records read the service's JSON, write it back and turn it into
 * screen texts. Parsing is strict about types but lenient about absence: a wrong type throws,
 * while a missing field becomes null and is shown as a placeholder or default. The expected texts
 * are Chinese, so the locale is set before the cases run and changed back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { applyLocale } from "@/i18n/s";
import { NewQdxOrderModel, PromotionModel, QdxOrderItemPreviews, QdxTemplateItem } from "./new_qdx_order_model";

// The screens' texts are read as a Chinese phone shows them.
beforeAll(() => applyLocale("zh_CN"));
afterAll(() => applyLocale("en_US"));

const promotion = (fields: Record<string, unknown>) => PromotionModel.fromJson(fields);

describe("the preview records", () => {
  // Any unit other than quarter or month, null included, falls through to the year word, hence
  // "3年" for three weeks.
  it.each([
    ["quarter", 1, "1季"],
    ["month", 6, "6月"],
    ["year", 2, "2年"],
    ["week", 3, "3年"],
    [null, 1, "1年"],
  ])("a template item of unit %j and period %s reads %j", (unit, period, shown) => {
    expect(QdxTemplateItem.fromJson({ unit, period }).periodStr).toBe(shown);
  });

  // Each row breaks one type: text for an integer, a fraction for an integer, text for a flag, and
  // text for an id two lists deep. Nested errors are not swallowed, so one bad field leaves no
  // partial preview.
  it.each([
    [{ num: "1" }],
    [{ salesPromotionId: 1.5 }],
    [{ promotions: [{ available: "true" }] }],
    [{ promotions: [{ promotionGoodsList: [{ id: "3" }] }] }],
  ])("a line %j fails the whole preview", (line) => {
    expect(() => NewQdxOrderModel.fromJson({ qdxOrderItemPreviews: [line] })).toThrow();
  });

  it("keeps missing lists absent and writes them only when present", () => {
    const model = NewQdxOrderModel.fromJson({ qdxOrderItemPreviews: [{ vehicleName: "A" }] });
    const line = model.qdxOrderItemPreviews?.[0];
    expect(line?.promotions).toBeNull();
    expect(model.qdxTemplateItem).toBeNull();
    // The two kinds of absence differ: a plain field is written as null, while a list or record
    // marked onlyWhenPresent loses its key.
    expect(model.toJson()).toEqual({ qdxOrderItemPreviews: [expect.objectContaining({ salesPromotionId: null })] });
    expect(Object.keys(line?.toJson() ?? {})).not.toContain("promotions");
  });

  // The class declares the short description after the goods, so this order comes from its
  // separate key list, not from the declaration.
  it("writes a promotion's twelve plain keys in order, then its goods only when there are any", () => {
    const keys = Object.keys(promotion({ promotionGoodsList: [{ id: 1 }] }).toJson());
    expect(keys.at(-1)).toBe("promotionGoodsList");
    expect(keys.slice(0, 3)).toEqual(["available", "promotionId", "promotionName"]);
    expect(keys[11]).toBe("promotionShortDescription");
    expect(Object.keys(promotion({}).toJson())).toHaveLength(12);
  });

  it("shows the periods after renewal of the promotion the line names, else the line's own", () => {
    const line = (salesPromotionId: number | null) =>
      QdxOrderItemPreviews.fromJson({
        startTimeAfter: "2027-1-2 00:00:00",
        expirationTimeAfter: "2028-01-01T23:59:59",
        salesPromotionId,
        promotions: [
          { promotionId: 5, expirationTimeAfter: "2029-01-01 23:59:59" },
          { promotionId: 5, expirationTimeAfter: "2030-01-01" },
        ],
      });
    // No promotion is named, so the line's own dates are used; "2027-1-2" is padded to
    // "2027.01.02".
    expect([line(null).showStartTimeAfter, line(null).showExpirationTimeAfter]).toEqual(["2027.01.02", "2028.01.01"]);
    // The first promotion of the id wins; its missing start shows as "--".
    expect([line(5).showStartTimeAfter, line(5).showExpirationTimeAfter]).toEqual(["--", "2029.01.01"]);
    // Id 6 matches no promotion, so the line's own date is used again.
    expect(line(6).showExpirationTimeAfter).toBe("2028.01.01");
    expect(line(null).showStartTimeBefore).toBe("--");
  });

  // The rule is split at commas and each code is translated, unknown ones as yearly. An empty rule
  // still splits into one empty code, so it reads "年度", whereas a null rule gives an empty text
  // and no goods at all give "--". The type falls back to "QDX" throughout.
  it.each([
    [[{ goodsRule: "quarter,year" }], "季度和年度", "QDX服务包"],
    [[{ goodsRule: "month,year", goodsType: "K1" }], "月度和年度", "K1服务包"],
    [[{ goodsRule: "week" }], "年度", "QDX服务包"],
    [[{ goodsRule: "" }], "年度", "QDX服务包"],
    [[{}], "", "QDX服务包"],
    [[], "--", "QDX服务包"],
    [null, "--", "QDX服务包"],
  ])("goods %j read as rule %j and type %j", (goods, rule, type) => {
    const read = promotion({ promotionGoodsList: goods });
    expect([read.showGoodsRule, read.showGoodsType]).toEqual([rule, type]);
  });

  it("shows a promotion's validity as dotted days, '--' when missing", () => {
    const read = promotion({ startTimeAfter: "2027-01-02 00:00:00", expirationTimeAfter: null });
    expect([read.showStartTime, read.showExpirationTime]).toEqual(["2027.01.02", "--"]);
    // A text that is no date is shown as the service sent it.
    expect(promotion({ startTimeAfter: "soon" }).showStartTime).toBe("soon");
  });
});

import { screenText } from "../../i18n/screen_text";
/** The card screens' texts, in the screens' language. */
export const KCardTexts = {
  get usableTab(): string {
    return screenText("kcard_usable_tab");
  },
  get unusableTab(): string {
    return screenText("kcard_unusable_tab");
  },
  get instructionsAction(): string {
    return screenText("kcard_instructions_action");
  },
  get instructionsTitle(): string {
    return screenText("kcard_instructions_title");
  },
  get bindButton(): string {
    return screenText("kcard_bind_button");
  },
  get filters(): { code: string; text: string }[] {
    return [
      { code: "ALL", text: screenText("kcard_filter_all") },
      { code: "CJFL", text: screenText("kcard_type_benefit") },
      { code: "DJYH", text: screenText("kcard_type_premium") },
    ];
  },
  typeName: (type: string | null): string => screenText(type === "CJFL" ? "kcard_type_benefit" : "kcard_type_premium"),
  get yuan(): string {
    return screenText("kcard_yuan");
  },
  get forever(): string {
    return screenText("kcard_forever");
  },
  get validUntil(): string {
    return screenText("kcard_valid_until");
  },
  get usedOn(): string {
    return screenText("kcard_used_on");
  },
  get scope(): string {
    return screenText("kcard_scope");
  },
  get empty(): string {
    return screenText("kcard_empty");
  },
  get myCard(): string {
    return screenText("kcard_my_card");
  },
  get cardNumber(): string {
    return screenText("kcard_card_number");
  },
  get usageRecord(): string {
    return screenText("kcard_usage_record");
  },
  get servicePackage(): string {
    return screenText("kcard_service_package");
  },
  get orderNumber(): string {
    return screenText("kcard_order_number");
  },
  get orderDetail(): string {
    return screenText("kcard_order_detail");
  },
  get known(): string {
    return screenText("kcard_known");
  },
  get rulesHeading(): string {
    return screenText("kcard_rules_heading");
  },
  get scopeHeading(): string {
    return screenText("kcard_scope_heading");
  },
};

/** One line of the rules: plain and bold pieces. */
export type KCardRuleLine = readonly (string | { bold: string })[];

export const K_CARD_RULES: readonly KCardRuleLine[] = [
  ["1.用户可进入「我」-「凯波K卡」查看已经绑定激活的K卡；"],
  ["2.凯波K卡仅限在线支付指定商品时使用；"],
  ["3.凯波K卡必须在使用期限内使用，过期失效，有效期为激活后", { bold: "12个" }, "月内；"],
  [
    "4.凯波K卡不找零，不结余，每张卡只能使用一次，用户使用K卡时，如结算金额小于",
    { bold: "K卡面值，则剩余未使用部分视为已消耗；" },
  ],
  ["5.支付过程中，优惠金额会锁定，如订单支付超时或失败，K卡会自动退回账户；"],
  ["6.如用户购买的任何商品发生退款，已使用的K卡不予退还；"],
  ["7.凯波在法律法规许可范围内保留变更、调整、终止本次活动的权利；"],
];

export const K_CARD_SCOPE: readonly KCardRuleLine[] = [
  [{ bold: "类型一  凯惠权益卡" }],
  ["1.可用于凯波QDX软件商品购买/续费；每次使用时，抵扣上限不超过3000元/台/每季度；"],
  ["2.可用于购买凯波硬件商品（即裸车）；每次使用时，抵扣上限不超过30000元/台；"],
  [{ bold: "类型二  凯惠尊享卡" }],
  ["1.可用于凯波QDX软件商品购买/续费；每次使用时，抵扣上限不超过10000元/台；"],
  ["2.可用于购买凯波硬件商品（即裸车）；每次使用时，抵扣上限不超过10000元/台；"],
  [{ bold: "说明：" }],
  [{ bold: "1.同一笔订单中，在抵扣上限规定的范围内，K卡可以同类型及跨类型叠加使用；" }],
  [{ bold: "2.K卡跨类型使用时，单次抵扣上限为两种类型抵扣上限相加之和；" }],
];

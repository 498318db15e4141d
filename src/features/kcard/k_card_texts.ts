/** The fixed texts of the card screens; they read the same in both languages. */
export const KCardTexts = {
  usableTab: "可用卡",
  unusableTab: "不可用卡",
  instructionsAction: "K卡说明",
  instructionsTitle: "凯波K卡使用说明",
  bindButton: "去绑卡",
  filters: [
    { code: "ALL", text: "全部" },
    { code: "CJFL", text: "凯惠权益卡" },
    { code: "DJYH", text: "凯惠尊享卡" },
  ],
  typeName: (type: string | null): string => (type === "CJFL" ? "凯惠权益卡" : "凯惠尊享卡"),
  yuan: "元",
  forever: "长期有效",
  validUntil: "有效期至 ",
  usedOn: "抵用记录 ",
  scope: "仅可以抵用指定商品购买金额",
  empty: "暂无K卡",
  myCard: "我的K卡",
  cardNumber: "卡号",
  usageRecord: "抵用记录",
  servicePackage: "服务包",
  orderNumber: "订单号: ",
  orderDetail: "订单详情",
  known: "我知道了",
  rulesHeading: "K卡使用规则",
  scopeHeading: "K卡适用适用范围",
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

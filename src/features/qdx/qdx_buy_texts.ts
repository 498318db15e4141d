/** The fixed texts of the package templates and the buy sheet. */
export const qdxBuyTexts = {
  title: "快捷购买服务包",
  heading: "服务时长",
  onlyNeed: "仅需",
  yuan: "元",
  slogan: "立即购买服务包成为我们尊贵的VIP吧~",
  morePromotions: "更多优惠",
  morePromotionsTitle: "更多优惠活动",
  tipTitle: "温馨提示",
  unpaidQuestion: "当前有未支付的订单,是否继续生成订单?",
  cancel: "取消",
  confirm: "确认",
  sheetTitle: (periodStr: string) => `QDX系统${periodStr}服务包`,
  sheetPrice: (yuan: string) => `￥${yuan}`,
  vehicleCount: (n: number) => `x ${n}`,
  rules: "产品规则",
  next: "下一步",
  close: "关闭",
} as const;

/** The product rules of a package, label and value, in the order the sheet lists them. */
export function productRules(periodStr: string): [label: string, value: string][] {
  return [
    ["产品类型", `${periodStr}QDX系统服务续费包`],
    ["生效时间", "付费后立即生效"],
    [
      "退款规则",
      "付费后QDX服务包有效期自动更新,当且仅当您退回智能配送机器人的同时,有权申请退回QDX未使用期间的费用(线下),否则您付款后将不能够取消订单或进行退款",
    ],
    ["开票事项", "付费后5个工作日后,可联系您的专属销售处理开票事宜"],
    [
      "服务更新",
      "系统将根据您现有QDX服务情况自动更新有效期间;QDX服务将于有效期间最后一天的23:59:59失效。因此,您应于有效期间到期前1个月进行及时续费,如未及时续费导致QDX服务不能使用的,由此产生的后果将由您自行承担",
    ],
    [
      "服务内容",
      "包括产品的自动驾驶软件使用及自动升级服务;(1)基础服务:电话支持、售后培训与咨询、现场运维支持;(2)保险包:财产综合险和公众责任险;(3)流量包;(4)保养包:(5)远程车辆监管包;",
    ],
  ];
}

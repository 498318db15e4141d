import { screenText } from "../../i18n/screen_text";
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

import { uiLanguage } from "@/kit/ui/ui_texts";

/** The pick-up's texts that the catalogue has no key for, in the language on screen. */
export const pickTexts = {
  /** The slide's text while no cell has opened: a confirmation would close nothing. */
  get noCellOpened(): string {
    return uiLanguage() === "zh" ? "请先打开格口再确认" : "Open a cell first";
  },
  /** Said before the pick-up completes without these orders, whose cells never opened. */
  leftShut(orderNos: readonly string[]): string {
    const list = orderNos.join(", ");
    return uiLanguage() === "zh"
      ? `${orderNos.length} 个订单的格口未打开，未确认取货：${list}`
      : `${orderNos.length} order(s) not confirmed, their cells did not open: ${list}`;
  },
};

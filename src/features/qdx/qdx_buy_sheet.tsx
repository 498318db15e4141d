import { showTipDialog } from "@/kit/ui/kelbo_dialogs";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { productRules, qdxBuyTexts as t } from "./qdx_buy_texts";
import { wholeYuan } from "./qdx_money";
import type { QDXTempEntity } from "./qdx_temp_entity";
import { QDXLabelWidget } from "./qdx_widgets";
import "./qdx_buy.css";

export type OnBuy = (templateItem: QDXTempEntity) => void;

/** The package, its price per van and the number of vans, its product rules, and "下一步". */
function QDXBuySheet(props: { templateItem: QDXTempEntity; onBuy: OnBuy; vehicleNames: string[] }) {
  const { templateItem } = props;
  return (
    <div className="qdx-buy-sheet" data-testid="qdx-buy-sheet">
      <button
        type="button"
        className="qdx-buy-sheet-close"
        aria-label={t.close}
        onClick={() => KPageNavigator.getInstance().pop()}
      >
        <img src="assets/images/qdx/close.svg" alt="" />
      </button>
      <div className="qdx-buy-sheet-head">
        <img src="assets/images/qdx/QDX1.svg" alt="" />
        <div className="qdx-fill">
          <div className="qdx-buy-sheet-title" data-testid="qdx-buy-sheet-title">
            {t.sheetTitle(templateItem.periodStr)}
          </div>
          <div className="qdx-row">
            <span className="qdx-buy-sheet-price" data-testid="qdx-buy-sheet-price">
              {t.sheetPrice(wholeYuan(templateItem.price))}
            </span>
            <span data-testid="qdx-buy-sheet-count">{t.vehicleCount(props.vehicleNames.length)}</span>
          </div>
        </div>
      </div>
      <div className="qdx-divider" />
      <div className="qdx-buy-sheet-heading">{t.rules}</div>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the rules scroll, so the keyboard must reach them */}
      <section className="qdx-buy-sheet-rules" data-testid="qdx-buy-rules" aria-label={t.rules} tabIndex={0}>
        {productRules(templateItem.periodStr).map(([label, value]) => (
          <QDXLabelWidget key={label} label={label} value={value} />
        ))}
      </section>
      <div className="qdx-divider" />
      <div className="qdx-buy-sheet-foot">
        <button type="button" className="qdx-pill qdx-buy-next" onClick={() => props.onBuy(templateItem)}>
          {t.next}
        </button>
      </div>
    </div>
  );
}

/** The buy sheet over the template page; only its close mark, back or "下一步" take it away. */
export function showBuyDialog(templateItem: QDXTempEntity, onBuy: OnBuy, vehicleNames: string[]): void {
  void KPageNavigator.getInstance().pushRoute({
    name: "QDXBuySheet",
    kind: "sheet",
    barrierDismissible: false,
    component: function QDXBuySheetRoute() {
      return <QDXBuySheet templateItem={templateItem} onBuy={onBuy} vehicleNames={vehicleNames} />;
    },
  });
}

/** Asked when the user already has an unpaid order for these vans: "确认" goes on to the same buy sheet. */
export function showExitOrderDialog(templateItem: QDXTempEntity, onBuy: OnBuy, vehicleNames: string[]): void {
  void showTipDialog({
    title: <div className="qdx-buy-tip-title">{t.tipTitle}</div>,
    contentText: t.unpaidQuestion,
    cancelText: t.cancel,
    okText: t.confirm,
    onCancel: () => {},
    onOK: () => showBuyDialog(templateItem, onBuy, vehicleNames),
    autoClose: true,
    showOKButton: true,
  });
}

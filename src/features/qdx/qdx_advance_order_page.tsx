/*
 * Lets the user check, adjust and place an order for several vans. One view model holds the lines,
 * quantities and chosen cards; the body is drawn only after its first preview has given an order.
 * Edits in a line travel up through callbacks to the model, which asks for a new price and so
 * causes a redraw. The card figures come from the shared card keeper instead, and the user's
 * choice of cards comes back as an event. Once the order is made, its detail page takes the place
 * of this one.
 */
import { observer } from "mobx-react-lite";
import { FacorableInfoEvent } from "@/app/events/events";
import { useEventBus } from "@/app/events/use_event_bus";
import { formatPrice } from "@/app/utils/number_format";
import { loadErrorView } from "@/kit/page/load_views";
import { FutureWidget } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { usePullRefresher } from "@/kit/refresh/use_pull_refresher";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { usePageArgs } from "@/plugin/navigator/use_route_arguments";
import { KCardProvider } from "../kcard";
import { GoodsNumberEditWidget } from "./goods_number_edit";
import type { QdxOrderItemPreviews, QdxTemplateItem } from "./new_qdx_order_model";
import { QdxAdvanceOrderModel } from "./qdx_advance_order_model";
import { FavorableWidget, openCardsOfOrder } from "./qdx_order_cards";
import { qdxOrderTexts as t } from "./qdx_order_texts";
import { type QDXOrderDetailArgs, type QdxAdvanceOrderArgs, qdxPages } from "./qdx_pages";
import { PromotionalActivityWidget } from "./qdx_promotions";
import { QDXPageFrame, VehicleInfoWidget } from "./qdx_widgets";

/** The payable amount as the bar shows it: the card-priced one, else the lines' own; never below 0.01. */
export function payableText(priced: string, expectAmount: number): string {
  // The keeper's price is already text in yuan, while expectAmount is a number in yuan and
  // formatPrice takes fen. Rounding removes the floating-point remainder: 0.29 × 100 gives
  // 28.999999999999996, which becomes 29.
  const shown = priced !== "" ? priced : formatPrice(Math.round(expectAmount * 100));
  // The test is on the text, so it relies on formatPrice writing nothing to pay as exactly "0". A
  // card price of "0" takes the same path.
  return shown === "0" ? t.minimumPay : shown;
}

/**
 * With these the page can still build its model when the route brings no arguments: no vans, hence
 * no order lines.
 */
const NO_ARGS: QdxAdvanceOrderArgs = { vehicleNames: [], templateItemId: 0, vehicleNumbers: [] };

/** The order-confirmation page: each van's line priced by the service, its quantity, promotion and cards. */
export function QdxAdvanceOrderPage() {
  const args = usePageArgs(qdxPages.advanceOrder) ?? NO_ARGS;
  // Started before the first card query, which only follows the first preview's answer.
  const vm = usePageViewModel(() => new QdxAdvanceOrderModel(args));
  // An event replaces the whole list of chosen cards rather than adding to it, and the model then
  // prices the order with the new list.
  useEventBus(FacorableInfoEvent, (event) => vm.handleEvent(event));
  return (
    <QDXPageFrame title={t.title} testId="qdx-advance-order-page">
      <FutureWidget
        future={async () => {
          await vm.fetchQdxOrderDetail();
          // No order previewed: it could not be read, which the page says instead of drawing an empty order.
          if (!vm.orderModel) throw new Error("the order preview could not be read");
        }}
        errorView={loadErrorView}
        builder={() => <QdxAdvanceOrderBody vm={vm} />}
      />
    </QDXPageFrame>
  );
}

/**
 * The observer wrapper matters: the model's values are read while this renders, and that reading
 * is what brings a redraw when they change. The page component above is not wrapped and does not
 * follow them.
 */
const QdxAdvanceOrderBody = observer(function QdxAdvanceOrderBody({ vm }: { vm: QdxAdvanceOrderModel }) {
  // Unlike the first load, a pull-down makes no check for a missing order. If the preview gives no
  // answer, the model returns early and the lines already on screen stay.
  const refresher = usePullRefresher(() => vm.fetchQdxOrderDetail());
  // This must be the keeper the model queries, which it is by the model's default argument;
  // otherwise the payable amount would belong to something else than these lines.
  const cards = KCardProvider.Instance;
  const order = vm.orderModel;
  // The first preview gave nothing: only the way back is left.
  if (!order) return null;
  const templateItem = order.qdxTemplateItem;
  // Null covers both a submission that was not allowed yet and one the service refused; either way
  // the user stays here with the order intact. Replacing the route means that going back from the
  // detail page does not return to an order already made.
  const submit = async () => {
    const made = await vm.submit();
    if (!made) return;
    const detail: QDXOrderDetailArgs = { orderId: made.id ?? 0 };
    void KPageNavigator.getInstance().replaceRoute(qdxPages.orderDetail, detail);
  };
  // The card sheet is handed a function for the chosen numbers, not the array itself, because the
  // model swaps in a new array on each choice and whenever it drops a card.
  return (
    <div className="qdx-fill">
      <div className="qdx-fill">
        <KelboRefresher controller={refresher}>
          <div className="qdx-heading">{t.heading}</div>
          {vm.lines.map((line, i) => (
            <NewQdxOrderItemWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: one line per van, fixed by the page's arguments
              key={i}
              line={line}
              templateItem={templateItem}
              onNumChanged={(num) => vm.changeNum(i, num)}
              onPromotionChanged={(promotionId) => void vm.updatePromotion(i, promotionId)}
            />
          ))}
          <OrderFavorableInfoWidget amount={vm.orderAmount} totalNum={vm.totalNum} />
          <FavorableWidget
            desc={cards.facorableDesc}
            onTap={() =>
              openCardsOfOrder(
                cards.hasDeduction,
                () => vm.cardNumbers,
                () => void vm.fetchCards(),
              )
            }
          />
          <div className="qdx-list-end" />
        </KelboRefresher>
      </div>
      <div className="qdx-pay-bar qdx-pay-bar-white">
        <span className="qdx-pay-label">{t.toPay}</span>
        <span className="qdx-pay-currency">¥</span>
        <span className="qdx-amount" data-testid="qdx-payable">
          {payableText(cards.payAmount, vm.expectAmount)}
        </span>
        <button type="button" disabled={!vm.canSubmit} onClick={() => void submit()}>
          {t.submit}
        </button>
      </div>
    </div>
  );
});

/**
 * Holds no state of its own. The template item is the same for all lines of an order and may be
 * null, in which case the title has no period and the unit price is that of 0 fen.
 */
export function NewQdxOrderItemWidget(props: {
  line: QdxOrderItemPreviews;
  templateItem: QdxTemplateItem | null;
  onNumChanged: (num: number) => void;
  onPromotionChanged: (promotionId: number | null) => void;
}) {
  return (
    <div className="qdx-line" data-testid="qdx-preview-line">
      <QDXGoodsInfoWidget line={props.line} templateItem={props.templateItem} onNumChanged={props.onNumChanged} />
      <VehicleInfoWidget item={props.line} />
      <PromotionalActivityWidget orderItem={props.line} onPromotionChanged={props.onPromotionChanged} />
    </div>
  );
}

/**
 * The total is not unit price times quantity but the line's shown pay amount, in fen, which
 * follows the chosen promotion. The quantity is updated before the new price arrives, so for a
 * moment it can be ahead of the total.
 */
function QDXGoodsInfoWidget(props: {
  line: QdxOrderItemPreviews;
  templateItem: QdxTemplateItem | null;
  onNumChanged: (num: number) => void;
}) {
  return (
    <>
      <div className="qdx-line-head">
        <img src="assets/images/qdx/QDX1.svg" alt="" />
        <div className="qdx-fill qdx-goods-info">
          <div className="qdx-line-title">
            {props.templateItem?.periodStr ?? ""}
            {t.servicePackage}
          </div>
          <div className="qdx-grey">{t.unitPrice(formatPrice(props.templateItem?.price ?? 0))}</div>
          <div className="qdx-row">
            <span className="qdx-line-total" data-testid="qdx-line-total">
              {t.lineTotal(formatPrice(props.line.shownPayAmount ?? 0))}
            </span>
            <GoodsNumberEditWidget number={props.line.num ?? 0} onChanged={props.onNumChanged} />
          </div>
        </div>
      </div>
      <div className="qdx-divider" />
    </>
  );
}

/**
 * The amount arrives already formatted in yuan and is the sum before promotions and cards, so it
 * can be higher than the payable amount in the bar below.
 */
function OrderFavorableInfoWidget({ amount, totalNum }: { amount: string; totalNum: number }) {
  return (
    <div className="qdx-label qdx-block qdx-goods-amount" data-testid="qdx-goods-amount">
      <span>{t.goodsAmount}</span>
      <span className="qdx-grey qdx-goods-count">{t.goodsCount(totalNum)}</span>
      <span className="qdx-label-value">
        {amount}
        {t.yuan}
      </span>
    </div>
  );
}

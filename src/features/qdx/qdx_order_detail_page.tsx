/*
 * Shows one order, found by the id in the route arguments, and starts its payment once the terms
 * are ticked. The view model's first load decides between the error view and the content; a pull
 * on the list or a return from a page above reads the order again outside that future. The tick is
 * page state handed down to the pay bar, whose amount may come from the shared card provider
 * instead of the order. The button in the bar depends on the order's status, so a fresh read can
 * take it away.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Config } from "@/app/config";
import { useRouteAware } from "@/app/route/app_route_observer";
import { S } from "@/i18n/s";
import { palette } from "@/kit/design_units";
import { loadErrorView } from "@/kit/page/load_views";
import { FutureWidget } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { usePullRefresher } from "@/kit/refresh/use_pull_refresher";
import { enterWebview } from "@/kit/ui/enter_webview";
import { GuardedButton } from "@/kit/ui/k_button";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { useBackRefusal, usePageArgs } from "@/plugin/navigator/use_route_arguments";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { KCardProvider } from "../kcard";
import { yuan2 } from "./qdx_money";
import { QDXOrderDetailViewModel } from "./qdx_order_detail_view_model";
import { QDX_CREATED, QDX_PAID, type QDXOrderEntity } from "./qdx_order_entity";
import { type QDXRenewArgs, qdxPages } from "./qdx_pages";
import { handlePay, PayUtil } from "./qdx_pay";
import { qdxTexts as t } from "./qdx_texts";
import { OrderDetailItemWidget, QDXLabelWidget, QDXPageFrame } from "./qdx_widgets";

/** The address of the QDX purchase terms. */
export const qdxPurchaseUrl = (): string => `${Config.authApiUrl}/view_file?fileName=qdx`;

/** Leaves an order page for the renewal records on the unpaid (1) or the completed (2) tab. */
export function replaceWithRenewPage(initialIndex: number): void {
  // The index picks the tab of the records page: 1 for the unpaid orders, 2 for the completed
  // ones.
  const args: QDXRenewArgs = { initialIndex };
  void KPageNavigator.getInstance().replaceRoute(qdxPages.renew, args);
}

/** The amount the pay bar shows: the card-priced amount of the order being prepared, else the order's own. */
export function payBarAmount(priced: string, order: QDXOrderEntity | null): string {
  // Any text from the card provider wins over the order, and it is shown as it stands, without
  // conversion: "88" stays "88". Only the exact text "0" is swapped for the least payable amount.
  if (priced !== "") return priced === "0" ? t.minimumPay : priced;
  // The order's own amount is in fen, so it needs converting: 12345 shows as "123.45". An order
  // not read yet, or one without an amount, counts as 0 and shows "0.00".
  return yuan2(order?.payAmount);
}

/** The page that follows a new order: its lines, summary, the terms and the pay bar. */
export const QDXOrderDetailPage = observer(function QDXOrderDetailPage() {
  // Without route arguments the id falls back to 0, and the order is then asked for under that id.
  const orderId = usePageArgs(qdxPages.orderDetail)?.orderId ?? 0;
  const vm = usePageViewModel(() => new QDXOrderDetailViewModel(orderId));
  // Null until the first read succeeds. Each successful read swaps the whole object, because the
  // field is an observable reference: a new order redraws the page, while a change to a field
  // inside the old one would not.
  const data = vm.data;
  const [agreed, setAgreed] = useState(false);
  // The pull uses the read that catches its own errors, so a failed pull leaves the shown order in
  // place. The other read, vm.load, rejects on failure and belongs to the FutureWidget below.
  const refresher = usePullRefresher(vm.fetchQdxOrderDetail);
  // The order may have changed while another page lay above, for example by being paid, so it is
  // read again on the way back. The status that comes with it decides whether the pay button
  // stays.
  useRouteAware({ didPopNext: () => void vm.fetchQdxOrderDetail() });
  // Back is refused here, which leaves the frame's onBack as the page's own way out: it replaces
  // this page with the unpaid tab of the renewal records.
  useBackRefusal(true);
  return (
    <QDXPageFrame title={t.orderDetail} testId="qdx-order-detail-page" onBack={() => replaceWithRenewPage(1)}>
      <FutureWidget
        future={vm.load}
        errorView={loadErrorView}
        builder={() => (
          <div className="qdx-fill">
            <div className="qdx-fill">
              <KelboRefresher controller={refresher}>
                <div className="qdx-heading">{t.serviceHeading}</div>
                {(data?.items ?? []).map((item, i) => (
                  <OrderDetailItemWidget key={item.id ?? `i${i}`} item={item} />
                ))}
                <OrderSummary order={data} />
                <div className="qdx-list-end" />
              </KelboRefresher>
            </div>
            <OrderDetailBottomWidget
              agreed={agreed}
              setAgreed={setAgreed}
              order={data}
              onPay={(method) => handlePay(orderId, method)}
            />
          </div>
        )}
      />
    </QDXPageFrame>
  );
});

/**
 * The deduction is shown for information and is not subtracted here; the paid line takes payAmount
 * as the service sent it. That line waits for the paid status, since before that the same field is
 * only the amount still due.
 */
function OrderSummary({ order }: { order: QDXOrderEntity | null }) {
  // A missing deduction counts as 0 and shows the zero text; 500 fen shows as 5.00 with a minus in
  // front.
  const deduction = order?.cardDeductionAmount ?? 0;
  return (
    <div className="qdx-block">
      <QDXLabelWidget label={t.orderNumber} value={order?.orderNumber ?? ""} />
      <QDXLabelWidget label={t.orderTime} value={order?.createTime ?? ""} />
      <QDXLabelWidget
        label={t.goodsAmount}
        value={t.yuan(yuan2(order?.orderAmount))}
        extra={<span className="qdx-grey qdx-goods-count">{t.goodsCount(order?.totalNum ?? null)}</span>}
      />
      <QDXLabelWidget
        label={t.discountAmount}
        value={deduction > 0 ? `-${t.yuan(yuan2(deduction))}` : t.zeroYuan}
        valueColor={palette.signalRed}
      />
      {order?.orderStatus === QDX_PAID && <QDXLabelWidget label={t.paid} value={t.yuan(yuan2(order.payAmount))} />}
    </div>
  );
}

/** The terms line and the pay bar; "去支付" is offered only while the order waits for its payment. */
const OrderDetailBottomWidget = observer(function OrderDetailBottomWidget(props: {
  /**
   * The page owns the tick. The checkbox and the words beside it both go through setAgreed, and
   * this widget keeps no copy that could differ.
   */
  agreed: boolean;
  setAgreed: (agreed: boolean) => void;
  order: QDXOrderEntity | null;
  /**
   * Called with the payment method; the page has already bound the order id, so this widget needs
   * no knowledge of it.
   */
  onPay: (method: string) => Promise<void>;
}) {
  const amount = payBarAmount(KCardProvider.Instance.payAmount, props.order);
  return (
    <div>
      <div className="qdx-terms">
        <input
          type="checkbox"
          aria-label={S.of().read_and_agreed}
          checked={props.agreed}
          onChange={(e) => props.setAgreed(e.target.checked)}
          className="qdx-terms-check"
        />
        <span className="qdx-terms-text">
          <button type="button" className="qdx-inline" onClick={() => props.setAgreed(!props.agreed)}>
            {S.of().read_and_agreed}
          </button>
          <button
            type="button"
            className="qdx-inline qdx-terms-link"
            onClick={() => void enterWebview(qdxPurchaseUrl(), t.termsTitle)}
          >
            {t.termsLink}
          </button>
        </span>
      </div>
      <div className="qdx-pay-bar">
        <span className="qdx-pay-label">{t.payLabel}</span>
        <span className="qdx-pay-currency">¥</span>
        <span className="qdx-amount" data-testid="qdx-pay-amount">
          {amount}
        </span>
        {props.order?.orderStatus === QDX_CREATED && (
          <GuardedButton
            testId="qdx-go-pay"
            onTap={() => {
              // The tick is tested at the tap rather than by disabling the button, so the user is
              // told what is lacking. The early return keeps the payment from starting.
              if (!props.agreed) {
                KToastUtil.getInstance().toast(t.agreeFirst);
                return;
              }
              // The promise is returned rather than dropped, so the button can tell when the
              // payment flow has ended; without the return a tap would look finished at once.
              return PayUtil.pay(props.onPay);
            }}
          >
            {t.goPay}
          </GuardedButton>
        )}
      </div>
    </div>
  );
});

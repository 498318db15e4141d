/*
 * Shows one order and lets its owner pay or cancel it. The view model supplies the order, the
 * ownership flag and the id, and the page keeps no state of its own. The status chooses the title,
 * the unpaid notice and the payment lines, while the ownership flag chooses the price block and
 * the two buttons. Paying runs through PayUtil with the order id bound in, and cancelling goes
 * straight to the view model.
 */
import { observer } from "mobx-react-lite";
import { palette } from "@/kit/design_units";
import { loadErrorView } from "@/kit/page/load_views";
import { FutureWidget } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { GuardedButton } from "@/kit/ui/k_button";
import { KScrollRegion } from "@/kit/ui/k_scroll_region";
import { usePageArgs } from "@/plugin/navigator/use_route_arguments";
import { yuan2 } from "./qdx_money";
import { QDX_CREATED, QDX_PAID, type QDXOrderEntity } from "./qdx_order_entity";
import { QDXOrderViewModel } from "./qdx_order_view_model";
import { qdxPages } from "./qdx_pages";
import { handlePay, PayUtil } from "./qdx_pay";
import { qdxTexts as t } from "./qdx_texts";
import { OrderDetailItemWidget, QDXLabelWidget, QDXPageFrame } from "./qdx_widgets";

/**
 * What the customer paid. The order's amount to pay is already after its cards, so the deduction is not
 * taken off a second time; a free order still costs the provider's least amount.
 */
export function paidAmountText(order: QDXOrderEntity): string {
  // A missing amount is treated like a free order. So 12345 fen gives "123.45" in the yuan text,
  // while null and 0 both give the least payable amount.
  const paid = order.payAmount ?? 0;
  return paid > 0 ? t.yuan(yuan2(paid)) : t.yuan(t.minimumPay);
}

export function orderPageTitle(order: QDXOrderEntity | null): string {
  // Two statuses have a title of their own; anything else, a null order included, falls through to
  // the last one.
  if (order?.orderStatus === QDX_CREATED) return t.titleUnpaid;
  if (order?.orderStatus === QDX_PAID) return t.titleDone;
  return t.titleCancelled;
}

/** One order by its id; its owner may pay or cancel it while it waits for payment. */
export const QDXOrderPage = observer(function QDXOrderPage() {
  // The arguments go to the view model whole, and the id used for paying is read back from it
  // rather than taken from here.
  const args = usePageArgs(qdxPages.order);
  const vm = usePageViewModel(() => new QDXOrderViewModel(args));
  // Read here, in the observer's own render, where MobX can track the reads. The builder below is
  // called by FutureWidget, so a read made only there would not be tracked for this page.
  const { data, own, orderId } = vm;
  return (
    <QDXPageFrame
      title={<span data-testid="qdx-order-title">{orderPageTitle(data)}</span>}
      boldTitle
      testId="qdx-order-page"
    >
      <FutureWidget
        future={vm.load}
        errorView={loadErrorView}
        builder={() => (
          <div className="qdx-fill">
            {data?.orderStatus === QDX_CREATED && (
              <div className="qdx-notice">
                <img src="assets/images/qdx/horn.svg" alt="" />
                <span className="qdx-marquee">{t.unpaidNotice}</span>
              </div>
            )}
            <KScrollRegion className="qdx-fill qdx-scroll">
              <div className="qdx-heading">{t.serviceHeading}</div>
              {(data?.items ?? []).map((item, i) => (
                <OrderDetailItemWidget key={item.id ?? `i${i}`} item={item} />
              ))}
              <div className="qdx-block">
                <QDXLabelWidget label={t.orderNumber} value={data?.orderNumber ?? ""} />
                <QDXLabelWidget label={t.orderTime} value={data?.createTime ?? ""} />
                {data?.orderStatus === QDX_PAID && (
                  <>
                    <QDXLabelWidget label={t.payMethod} value={data.payType} />
                    <QDXLabelWidget label={t.paid} value={paidAmountText(data)} />
                  </>
                )}
              </div>
              {own && data && <OrderFavorableInfoWidget order={data} />}
              <div className="qdx-list-end" />
            </KScrollRegion>
            {own && (
              <div className="qdx-actions">
                <button type="button" className="qdx-pill qdx-grey-fill" onClick={() => void vm.cancel()}>
                  {t.cancelOrder}
                </button>
                <GuardedButton
                  className="qdx-pill"
                  testId="qdx-go-pay"
                  onTap={() => PayUtil.pay((m) => handlePay(orderId, m))}
                >
                  {t.goPay}
                </GuardedButton>
              </div>
            )}
          </div>
        )}
      />
    </QDXPageFrame>
  );
});

/**
 * Drawn only for the user's own order, and only once there is one, so the parameter need not allow
 * null. Its last line comes from payAmount and is not worked out from the two above: goods of
 * 20000 fen, a deduction of 5000 and a payAmount of 15000 read 200.00, -50.00 and 150.00.
 */
function OrderFavorableInfoWidget({ order }: { order: QDXOrderEntity }) {
  // Only a deduction above 0 gets the minus and the red; null and 0 show the zero text in the
  // normal dark colour.
  const deduction = order.cardDeductionAmount ?? 0;
  return (
    <div className="qdx-block" data-testid="qdx-favorable">
      <QDXLabelWidget
        label={t.goodsAmount}
        value={t.yuan(yuan2(order.orderAmount))}
        extra={<span className="qdx-grey qdx-goods-count">{t.goodsCount(order.totalNum)}</span>}
      />
      <QDXLabelWidget
        label={t.cardDiscount}
        value={deduction > 0 ? `-${t.yuan(yuan2(deduction))}` : t.zeroYuan}
        valueColor={deduction > 0 ? palette.signalRed : palette.grey900}
      />
      <QDXLabelWidget label={t.paidAmount} value={paidAmountText(order)} />
    </div>
  );
}

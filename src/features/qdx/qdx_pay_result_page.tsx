/*
 * Shows how one payment stands and offers the ways on from there. The payment id comes from the
 * route arguments and goes into a poller, whose status decides the picture, the text and the
 * buttons. A pull-down asks through that same poller, so it adds no second source of the status.
 * Leaving replaces this page by the renewal page, except for another try, which pops it.
 */
import { observer } from "mobx-react-lite";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { usePullRefresher } from "@/kit/refresh/use_pull_refresher";
import { PaymentStatus } from "@/kit/ui/payment_status";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { useBackRefusal, usePageArgs } from "@/plugin/navigator/use_route_arguments";
import { replaceWithRenewPage } from "./qdx_order_detail_page";
import { qdxPages } from "./qdx_pages";
import { PAYMENT_PROCESSING, PAYMENT_SUCCESS } from "./qdx_pay_entity";
import { PaymentPoller } from "./qdx_pay_result_view_model";
import { qdxTexts as t } from "./qdx_texts";
import { QDXPageFrame } from "./qdx_widgets";

/** The result of a payment, asked of the service once a second until it is known. */
export const QDXPayResultPage = observer(function QDXPayResultPage() {
  // Without arguments the id falls back to 0 and the poller is still created with it.
  const paymentId = usePageArgs(qdxPages.payResult)?.paymentId ?? 0;
  const poller = usePageViewModel(() => new PaymentPoller(paymentId));
  // It starts as PAYMENT_PROCESSING, so the paying picture shows before the first answer. A status
  // other than the two known ones counts as failed in the picture, the test id and the buttons
  // alike; a new in-between status would need its own case in all three.
  const status = poller.status;
  // The poll's promise is returned, so the refresher can follow the request to its end.
  const refresher = usePullRefresher(() => poller.poll());
  useBackRefusal(true);
  const image = status === PAYMENT_PROCESSING ? "pay" : status === PAYMENT_SUCCESS ? "pay_success" : "pay_fail";
  // Back uses the status of the latest render: index 2 after a success, index 1 while processing
  // or after a failure, matching the buttons below. While processing there are no buttons at all.
  return (
    <QDXPageFrame
      title=""
      testId="qdx-pay-result-page"
      onBack={() => replaceWithRenewPage(status === PAYMENT_SUCCESS ? 2 : 1)}
    >
      <div className="qdx-fill">
        <KelboRefresher controller={refresher}>
          <div
            className="qdx-result"
            data-testid={`qdx-pay-${status === PAYMENT_PROCESSING || status === PAYMENT_SUCCESS ? status : "FAILED"}`}
          >
            <PaymentStatus
              image={`assets/images/qdx/${image}.svg`}
              alt={t.payImage}
              paying={status === PAYMENT_PROCESSING ? t.paying : null}
              wave="qdx-wavy"
              status={status}
            />
          </div>
        </KelboRefresher>
      </div>
      {status === PAYMENT_SUCCESS && (
        <div className="qdx-result-buttons">
          <button type="button" className="qdx-pill qdx-outline" onClick={() => replaceWithRenewPage(2)}>
            {t.gotIt}
          </button>
        </div>
      )}
      {status !== PAYMENT_SUCCESS && status !== PAYMENT_PROCESSING && (
        <div className="qdx-result-buttons">
          <button type="button" className="qdx-pill qdx-grey-fill" onClick={() => replaceWithRenewPage(1)}>
            {t.backToOrders}
          </button>
          <button type="button" className="qdx-pill" onClick={() => KPageNavigator.getInstance().pop()}>
            {t.payAgain}
          </button>
        </div>
      )}
    </QDXPageFrame>
  );
});

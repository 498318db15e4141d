import { useEffect, useState } from "react";
import { KPoll } from "../../kit/page/k_poll";
import { usePageViewModel } from "../../kit/page/use_page_view_model";
import { KelboRefresher } from "../../kit/refresh/kelbo_refresher";
import { PaymentStatus } from "../../kit/ui/payment_status";
import { printLogDebug } from "../../log/logging_functions";
import { onAppActiveChange } from "../../plugin/app_control/app_control";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { useBackRefusal, useRouteArguments } from "../../plugin/navigator/use_route_arguments";
import { usePullRefresher } from "../common_route";
import { QDXApi } from "./qdx_api";
import { replaceWithRenewPage } from "./qdx_order_detail_page";
import type { QDXPayResultArgs } from "./qdx_pages";
import { PAYMENT_PROCESSING, PAYMENT_SUCCESS, type QDXPaymentEntity } from "./qdx_pay_entity";
import { qdxTexts as t } from "./qdx_texts";
import { QDXPageFrame } from "./qdx_widgets";

const POLL_MS = 1000;

/**
 * Follows one payment until it leaves "PROCESSING": tick, resume and pull-down share one poll, whose hung
 * request gives way to the next after a period; nothing changes after the page is gone.
 */
export class PaymentPoller {
  status = PAYMENT_PROCESSING;
  private readonly polls: KPoll<QDXPaymentEntity>;

  constructor(paymentId: number, onStatus: (status: string) => void) {
    this.polls = new KPoll({
      read: () => QDXApi.getQdxPaymentStatus(paymentId),
      periodMs: POLL_MS,
      onAnswer: (payment) => {
        printLogDebug("QDXPayResult", `getQdxPaymentStatus ${payment.payStatus}`);
        if (payment.payStatus === null) return;
        this.status = payment.payStatus;
        if (this.status !== PAYMENT_PROCESSING) this.polls.stop();
        onStatus(this.status);
      },
    });
  }

  start(): void {
    this.polls.start();
  }

  poll(): Promise<void> {
    return this.polls.poll();
  }

  dispose(): void {
    this.polls.dispose();
  }
}

/** The result of a payment, asked of the service once a second until it is known. */
export function QDXPayResultPage() {
  const paymentId = useRouteArguments<QDXPayResultArgs>().extra?.paymentId ?? 0;
  const [status, setStatus] = useState(PAYMENT_PROCESSING);
  const poller = usePageViewModel(() => new PaymentPoller(paymentId, setStatus));
  const refresher = usePullRefresher(() => poller.poll());
  useBackRefusal(true);
  useEffect(
    () =>
      onAppActiveChange((active) => {
        printLogDebug("QDXPayResult", `getQdxPaymentStatus ${active ? "resumed" : "paused"}`);
        if (active) void poller.poll().catch(() => {});
      }),
    [poller],
  );
  const image = status === PAYMENT_PROCESSING ? "pay" : status === PAYMENT_SUCCESS ? "pay_success" : "pay_fail";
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
}

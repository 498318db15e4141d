import { useEffect, useRef, useState } from "react";
import { KelboRefresher } from "../../kit/refresh/kelbo_refresher";
import { printLogDebug } from "../../log/logging_functions";
import { onAppActiveChange } from "../../plugin/app_control/app_control";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { useBackRefusal, useRouteArguments } from "../../plugin/navigator/use_route_arguments";
import { usePullRefresher } from "../common_route/route_page_frame";
import { QDXApi } from "./qdx_api";
import { replaceWithRenewPage } from "./qdx_order_detail_page";
import type { QDXPayResultArgs } from "./qdx_pages";
import { PAYMENT_PROCESSING, PAYMENT_SUCCESS } from "./qdx_pay_entity";
import { qdxTexts as t } from "./qdx_texts";
import { QDXPageFrame } from "./qdx_widgets";

const POLL_MS = 1000;

/**
 * Follows one payment until it leaves "PROCESSING". One poll runs at a time (tick, resume and pull-down
 * share it), so an older answer never overwrites a newer one; nothing changes after the page is gone.
 */
export class PaymentPoller {
  status = PAYMENT_PROCESSING;
  private inFlight: Promise<void> | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(
    private readonly paymentId: number,
    private readonly onStatus: (status: string) => void,
  ) {}

  start(): void {
    if (this.disposed || this.timer !== undefined) return;
    this.timer = setInterval(() => void this.poll().catch(() => {}), POLL_MS);
  }

  /** One poll; while one runs, asking again waits for that one. */
  poll(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.inFlight ??= this.fetchPayResult().finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  private async fetchPayResult(): Promise<void> {
    const payment = await QDXApi.getQdxPaymentStatus(this.paymentId);
    printLogDebug("QDXPayResult", `getQdxPaymentStatus ${payment.payStatus}`);
    if (this.disposed) return;
    if (payment.payStatus === null) throw new TypeError("the payment carries no status");
    this.status = payment.payStatus;
    if (this.status !== PAYMENT_PROCESSING) this.stopTimer();
    this.onStatus(this.status);
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }
}

function WavyText({ lines }: { lines: string[] }) {
  return (
    <div className="qdx-wavy" role="status" aria-label={lines.join(" ")}>
      {[...lines[0]].map((letter, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: letters repeat; their place is their identity
        <span key={i} style={{ animationDelay: `${i * 0.12}s` }} aria-hidden="true">
          {letter}
        </span>
      ))}
    </div>
  );
}

/** The result of a payment, asked of the service once a second until it is known. */
export function QDXPayResultPage() {
  const paymentId = useRouteArguments<QDXPayResultArgs>().extra?.paymentId ?? 0;
  const [status, setStatus] = useState(PAYMENT_PROCESSING);
  const poller = useRef<PaymentPoller | null>(null);
  poller.current ??= new PaymentPoller(paymentId, setStatus);
  const refresher = usePullRefresher(() => poller.current?.poll() ?? Promise.resolve());
  useBackRefusal(true);
  useEffect(() => {
    const current = poller.current;
    current?.start();
    const stop = onAppActiveChange((active) => {
      printLogDebug("QDXPayResult", `getQdxPaymentStatus ${active ? "resumed" : "paused"}`);
      if (active) void current?.poll().catch(() => {});
    });
    return () => {
      stop();
      current?.dispose();
    };
  }, []);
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
            <img src={`assets/images/qdx/${image}.svg`} alt={t.payImage} />
            {status === PAYMENT_PROCESSING && <WavyText lines={[t.paying]} />}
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

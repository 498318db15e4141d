import { action, makeObservable, observable } from "mobx";
import { KPoll } from "@/kit/page/k_poll";
import { printLogDebug } from "@/log/logging_functions";
import { onAppActiveChange } from "@/plugin/app_control/app_control";
import { QDXApi } from "./qdx_api";
import { PAYMENT_PROCESSING, type QDXPaymentEntity } from "./qdx_pay_entity";

const POLL_MS = 1000;

/**
 * Follows one payment until it leaves "PROCESSING": tick, resume and pull-down share one poll, whose hung
 * request gives way to the next after a period; nothing changes after the page is gone.
 */
export class PaymentPoller {
  status = PAYMENT_PROCESSING;
  private readonly polls: KPoll<QDXPaymentEntity>;
  private stopFollowingApp: (() => void) | null = null;

  constructor(paymentId: number, onStatus: (status: string) => void = () => {}) {
    makeObservable<PaymentPoller, "setStatus">(this, { status: observable, setStatus: action });
    this.polls = new KPoll({
      read: () => QDXApi.getQdxPaymentStatus(paymentId),
      periodMs: POLL_MS,
      onAnswer: (payment) => {
        printLogDebug("QDXPayResult", `getQdxPaymentStatus ${payment.payStatus}`);
        if (payment.payStatus === null) return;
        this.setStatus(payment.payStatus);
        if (this.status !== PAYMENT_PROCESSING) this.polls.stop();
        onStatus(this.status);
      },
    });
  }

  private setStatus(status: string): void {
    this.status = status;
  }

  start(): void {
    this.polls.start();
    // Back from the payment app, the answer may be there already: ask at once rather than at the next tick.
    this.stopFollowingApp = onAppActiveChange((active) => {
      printLogDebug("QDXPayResult", `getQdxPaymentStatus ${active ? "resumed" : "paused"}`);
      if (active) void this.poll().catch(() => {});
    });
  }

  poll(): Promise<void> {
    return this.polls.poll();
  }

  dispose(): void {
    this.stopFollowingApp?.();
    this.stopFollowingApp = null;
    this.polls.dispose();
  }
}

import { KPoll } from "@/kit/page/k_poll";
import type { QDXPaymentEntity } from "../qdx";

export interface PaymentPollOptions {
  read: () => Promise<QDXPaymentEntity>;
  onStatus: (status: string) => void;
  /** After every poll: whether it brought a status. */
  onPolled: (ok: boolean) => void;
  log: (text: string) => void;
}

/** Polls one payment every period, on the shared poll: a hung request gives way, a late answer is dropped. */
export class PaymentPoll {
  private polls: KPoll<QDXPaymentEntity> | null = null;

  constructor(private readonly options: PaymentPollOptions) {}

  start(everyMs: number): void {
    const { read, onStatus, onPolled, log } = this.options;
    this.polls = new KPoll({
      read,
      periodMs: everyMs,
      onAnswer: ({ payStatus }) => {
        log(`getQdxPaymentStatus ${payStatus}`);
        if (payStatus === null) {
          onPolled(false);
          return;
        }
        onStatus(payStatus);
        if (payStatus !== "PROCESSING") this.polls?.stop();
        onPolled(true);
      },
      onFailure: () => {
        log("getQdxPaymentStatus null");
        onPolled(false);
      },
    });
    this.polls.start();
  }

  appActiveChanged(active: boolean): void {
    this.options.log(`getQdxPaymentStatus ${active ? "resumed" : "paused"}`);
    if (active) void this.pollOnce();
  }

  async pollOnce(): Promise<void> {
    await this.polls?.poll();
  }

  dispose(): void {
    this.polls?.dispose();
  }
}

import type { QDXPaymentEntity } from "../qdx/qdx_pay_entity";

export interface PaymentPollOptions {
  read: () => Promise<QDXPaymentEntity>;
  onStatus: (status: string) => void;
  /** After every poll: whether it brought a status. */
  onPolled: (ok: boolean) => void;
  log: (text: string) => void;
}

/**
 * Polls one payment. Polls overlap (a tick, a return to the app, a pull); an answer applies only when it
 * is newer than the last one applied, so a slow "PROCESSING" never hides a "SUCCESS" that came after it.
 */
export class PaymentPoll {
  private timer: ReturnType<typeof setInterval> | undefined;
  private sent = 0;
  private applied = 0;
  private disposed = false;

  constructor(private readonly options: PaymentPollOptions) {}

  start(everyMs: number): void {
    this.timer = setInterval(() => void this.pollOnce(), everyMs);
  }

  appActiveChanged(active: boolean): void {
    this.options.log(`getQdxPaymentStatus ${active ? "resumed" : "paused"}`);
    if (active) void this.pollOnce();
  }

  async pollOnce(): Promise<void> {
    const request = ++this.sent;
    let status: string | null = null;
    try {
      status = (await this.options.read()).payStatus;
    } catch {
      status = null;
    }
    if (this.disposed) return;
    this.options.log(`getQdxPaymentStatus ${status}`);
    if (status === null) {
      this.options.onPolled(false);
      return;
    }
    if (request > this.applied) {
      this.applied = request;
      this.options.onStatus(status);
      if (status !== "PROCESSING") this.stopTimer();
    }
    this.options.onPolled(true);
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

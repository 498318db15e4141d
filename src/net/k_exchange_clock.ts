import type { KHttpConfig } from "./k_request";
import { netTexts } from "./net_texts";

export type KTimeoutStage = "connect" | "send" | "receive";

/** What the user reads of a time-out in each phase, in the screens' language. */
export const TIMEOUT_TEXT: Readonly<Record<KTimeoutStage, string>> = {
  get connect() {
    return netTexts.connectTimeout;
  },
  get send() {
    return netTexts.sendTimeout;
  },
  get receive() {
    return netTexts.responseTimeout;
  },
};

type Timer = ReturnType<typeof setTimeout>;

/**
 * The three time limits of one exchange. The browser's HTTP stack has no connect or send phase of its own,
 * so they are read off its progress reports: the first report ends the connect limit, a body's last byte
 * sent starts the wait for the answer, and each chunk of the answer restarts it. A stack that reports no
 * progress (the phone's native one) would never end the connect limit, which then cut off every upload or
 * download still moving at that time; it is held to the send and receive limits taken together instead,
 * counted from the moment the request is on its way.
 */
export class KExchangeClock {
  readonly abort = new AbortController();
  expired: KTimeoutStage | null = null;
  private readonly timers = new Map<string, Timer>();
  private sending = false;

  constructor(
    private readonly config: KHttpConfig,
    hasBody: boolean,
    reportsProgress = true,
  ) {
    this.arm("whole", config.sendTimeout + config.receiveTimeout, () => (this.sending ? "send" : "receive"));
    if (!reportsProgress) return;
    this.arm("connect", config.connectTimeout, "connect");
    if (!hasBody) this.arm("stage", config.receiveTimeout, "receive");
  }

  get signal(): AbortSignal {
    return this.abort.signal;
  }

  /** A report of the request body going out. */
  onUpload = (loaded: number, total: number | undefined): void => {
    this.sawProgress();
    if (!this.sending && !this.timers.has("stage")) {
      this.sending = true;
      this.arm("stage", this.config.sendTimeout, "send");
    }
    if (total !== undefined && total > 0 && loaded >= total) this.waitForAnswer();
  };

  /** A chunk of the answer arrived: the peer is there, and the next chunk gets a full wait. */
  onDownload = (): void => {
    this.sawProgress();
    this.waitForAnswer();
  };

  stop(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  // The stack reports progress, so its stage limits hold and the limit for a silent stack is not needed.
  private sawProgress(): void {
    this.disarm("connect");
    this.disarm("whole");
  }

  private waitForAnswer(): void {
    this.sending = false;
    this.arm("stage", this.config.receiveTimeout, "receive");
  }

  private arm(slot: string, ms: number, stage: KTimeoutStage | (() => KTimeoutStage)): void {
    this.disarm(slot);
    if (!(ms > 0)) return;
    this.timers.set(
      slot,
      setTimeout(() => {
        if (this.expired) return;
        this.expired = typeof stage === "function" ? stage() : stage;
        this.stop();
        this.abort.abort();
      }, ms),
    );
  }

  private disarm(slot: string): void {
    const timer = this.timers.get(slot);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(slot);
  }
}

export interface KPollOptions<T> {
  read: () => Promise<T>;
  /** An answer newer than the last one applied. */
  onAnswer: (value: T) => void;
  /** A request that failed (an abandoned one too, should it fail later). */
  onFailure?: (error: unknown) => void;
  periodMs: number;
}

/**
 * Asks the service again every period. A request still unanswered after its period is abandoned and the
 * next one runs (one hung request held a paid order at "processing" for 20 s); a younger one in flight is
 * joined instead of doubled. Only an answer newer than the last applied one counts, so a late "processing"
 * never covers a "success" that came after it. Nothing is applied once disposed.
 */
export class KPoll<T> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private sent = 0;
  private applied = 0;
  private inFlight: { started: number; done: Promise<void> } | null = null;
  private disposed = false;

  constructor(private readonly options: KPollOptions<T>) {}

  /** Polls every period from now on, until `stop` or `dispose`. */
  start(): void {
    if (this.disposed || this.timer !== undefined) return;
    this.timer = setInterval(() => void this.poll(), this.options.periodMs);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One poll now; completes when it is answered, or abandoned after its period. */
  poll(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const now = Date.now();
    if (this.inFlight && now - this.inFlight.started < this.options.periodMs) return this.inFlight.done;
    const request = ++this.sent;
    const answered = this.options.read().then(
      (value) => {
        if (this.disposed || request <= this.applied) return;
        this.applied = request;
        this.options.onAnswer(value);
      },
      (error: unknown) => {
        if (!this.disposed) this.options.onFailure?.(error);
      },
    );
    let giveUp: ReturnType<typeof setTimeout> | undefined;
    const abandoned = new Promise<void>((resolve) => {
      giveUp = setTimeout(resolve, this.options.periodMs);
    });
    const flight = { started: now, done: Promise.race([answered, abandoned]) };
    this.inFlight = flight;
    void answered.finally(() => {
      clearTimeout(giveUp);
      if (this.inFlight === flight) this.inFlight = null;
    });
    return flight.done;
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }
}

import { KLogOutput, type KOutputEvent } from "./k_logger";

export type KUploadFunction = (events: KOutputEvent[]) => Promise<boolean>;
export type KUuidSaver = (last: KOutputEvent) => Promise<unknown>;
export type KPendingLoader = (pendingFilePath: string) => Promise<KOutputEvent[]>;
/** Calls `tick` every `periodMs` until the function it answers is called. */
export type KRepeater = (tick: () => unknown, periodMs: number) => () => void;

const everyPeriod: KRepeater = (tick, periodMs) => {
  const timer = setInterval(tick, periodMs);
  return () => clearInterval(timer);
};

export interface KUploadBufferOptions {
  batchTrigger?: number;
  uploadPeriodMs?: number;
  /** Entries kept waiting while uploads fail; the oldest leave first and stay in the log file. */
  maxBuffered?: number;
  /** Entries in one request, so a long backlog never becomes one huge body. */
  maxBatch?: number;
  /** The clock of the periodic upload; tests hand in their own to tick it. */
  repeat?: KRepeater;
}

/** Sends entries to the server in batches; a refused batch stays buffered and goes again. */
export class KUploadBufferOutput extends KLogOutput {
  readonly batchTrigger: number;
  readonly uploadPeriodMs: number;
  readonly maxBuffered: number;
  readonly maxBatch: number;
  private readonly repeat: KRepeater;
  private buffer: KOutputEvent[] = [];
  private stopTimer: (() => void) | undefined;
  private uploading = false;
  private disposed = false;

  constructor(
    readonly pendingFilePath: string,
    readonly uuidSaver: KUuidSaver | undefined,
    readonly pendingLoader: KPendingLoader | undefined,
    readonly uploadFunction: KUploadFunction,
    {
      batchTrigger = 10,
      uploadPeriodMs = 10_000,
      maxBuffered = 1000,
      maxBatch = 100,
      repeat = everyPeriod,
    }: KUploadBufferOptions = {},
  ) {
    super();
    this.batchTrigger = batchTrigger;
    this.uploadPeriodMs = uploadPeriodMs;
    this.maxBuffered = maxBuffered;
    this.maxBatch = maxBatch;
    this.repeat = repeat;
  }

  get buffered(): readonly KOutputEvent[] {
    return this.buffer;
  }

  override async init(): Promise<void> {
    if (this.uuidSaver && this.pendingLoader && this.pendingFilePath !== "") {
      this.append(await this.pendingLoader(this.pendingFilePath));
      void this.flush();
    }
    this.stopTimer?.();
    // A logger given up while this was loading must not leave a timer behind.
    if (this.disposed) return;
    this.stopTimer = this.repeat(() => (this.buffer.length > 0 ? this.flush() : undefined), this.uploadPeriodMs);
  }

  output(event: KOutputEvent): Promise<void> | undefined {
    this.append([event]);
    return this.buffer.length >= this.batchTrigger ? this.flush() : undefined;
  }

  async flush(): Promise<void> {
    if (this.uploading || this.buffer.length === 0) return;
    this.uploading = true;
    let accepted = false;
    try {
      const batch = this.buffer.slice(0, this.maxBatch);
      accepted = await this.uploadFunction(batch);
      if (accepted) {
        // Dropped before the uuid is saved: an accepted batch must never go twice, even when saving fails.
        // The cap may have pushed some of the batch out meanwhile, so only what is still at the front goes.
        const sent = new Set(batch);
        while (this.buffer.length > 0 && sent.has(this.buffer[0])) this.buffer.shift();
        if (this.uuidSaver && this.pendingLoader) await this.uuidSaver(batch[batch.length - 1]);
      }
    } catch (failure) {
      accepted = false;
      console.log(`Upload error: ${String(failure)}`);
    } finally {
      this.uploading = false;
    }
    // A backlog larger than one batch drains without waiting for the timer.
    if (accepted && this.buffer.length >= this.batchTrigger) await this.flush();
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.stopTimer?.();
    this.stopTimer = undefined;
  }

  private append(events: KOutputEvent[]): void {
    this.buffer.push(...events);
    if (this.buffer.length > this.maxBuffered) this.buffer.splice(0, this.buffer.length - this.maxBuffered);
  }
}

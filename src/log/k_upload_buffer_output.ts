import { KLogOutput, type KOutputEvent } from "./k_logger";

export type KUploadFunction = (events: KOutputEvent[]) => Promise<boolean>;
export type KUuidSaver = (last: KOutputEvent) => Promise<unknown>;
export type KPendingLoader = (pendingFilePath: string) => Promise<KOutputEvent[]>;

export interface KUploadBufferOptions {
  batchTrigger?: number;
  uploadPeriodMs?: number;
  /** Entries kept waiting while uploads fail; the oldest leave first and stay in the log file. */
  maxBuffered?: number;
  /** Entries in one request, so a long backlog never becomes one huge body. */
  maxBatch?: number;
}

/** Sends entries to the server in batches; a refused batch stays buffered and goes again. */
export class KUploadBufferOutput extends KLogOutput {
  readonly batchTrigger: number;
  readonly uploadPeriodMs: number;
  readonly maxBuffered: number;
  readonly maxBatch: number;
  private buffer: KOutputEvent[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private uploading = false;
  private disposed = false;

  constructor(
    readonly pendingFilePath: string,
    readonly uuidSaver: KUuidSaver | undefined,
    readonly pendingLoader: KPendingLoader | undefined,
    readonly uploadFunction: KUploadFunction,
    { batchTrigger = 10, uploadPeriodMs = 10_000, maxBuffered = 1000, maxBatch = 100 }: KUploadBufferOptions = {},
  ) {
    super();
    this.batchTrigger = batchTrigger;
    this.uploadPeriodMs = uploadPeriodMs;
    this.maxBuffered = maxBuffered;
    this.maxBatch = maxBatch;
  }

  get buffered(): readonly KOutputEvent[] {
    return this.buffer;
  }

  override async init(): Promise<void> {
    if (this.uuidSaver && this.pendingLoader && this.pendingFilePath !== "") {
      this.append(await this.pendingLoader(this.pendingFilePath));
      void this.flush();
    }
    if (this.timer) clearInterval(this.timer);
    // A logger given up while this was loading must not leave a timer behind.
    if (this.disposed) return;
    this.timer = setInterval(() => {
      if (this.buffer.length > 0) void this.flush();
    }, this.uploadPeriodMs);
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
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  private append(events: KOutputEvent[]): void {
    this.buffer.push(...events);
    if (this.buffer.length > this.maxBuffered) this.buffer.splice(0, this.buffer.length - this.maxBuffered);
  }
}

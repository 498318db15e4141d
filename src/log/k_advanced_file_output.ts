import { type KLogFiles, logFiles } from "../plugin/log_files/k_log_files";
import { KLevel } from "./k_level";
import { KLogOutput, type KOutputEvent } from "./k_logger";

export interface KAdvancedFileOutputOptions {
  files?: KLogFiles;
  maxFileSizeBytes?: number;
  flushPeriodMs?: number;
  rotationCheckPeriodMs?: number;
  /** Rotated files kept; the oldest go first so a phone's storage never fills with logs. */
  maxRotatedFiles?: number;
  /**
   * Settles once the entries still to upload have been read from the file: the first rotation check waits
   * for it, so that it never moves the file away in the middle of that read.
   */
  pendingRead?: Promise<unknown>;
  /** Events kept while the file takes none; beyond it the oldest go, as the upload buffer drops them. */
  maxBuffered?: number;
  /** The wait after a failed append before the next one; it doubles with each failure up to `maxRetryDelayMs`. */
  retryDelayMs?: number;
  maxRetryDelayMs?: number;
}

const LATEST = "latest.log";
const ROTATED_NAME = /^\d+-\d{2}-\d{2}-\d{2}-\d{2}-\d{2}-\d{3}\.log$/;
const writeImmediately = new Set([KLevel.error, KLevel.fatal, KLevel.warning]);
const NEWLINE = 10;

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** "<year>-<MM>-<dd>-<HH>-<mm>-<ss>-<SSS>.log" in local time. */
export function rotatedFileName(t: Date): string {
  return (
    `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}-` +
    `${pad(t.getHours())}-${pad(t.getMinutes())}-${pad(t.getSeconds())}-${pad(t.getMilliseconds(), 3)}.log`
  );
}

/** JSON lines into "<directory>/latest.log", buffered, rotated once the file passes the size limit. */
export class KAdvancedFileOutput extends KLogOutput {
  readonly encoding = "utf-8";
  readonly maxBufferSize = 5;
  readonly targetFile: string;
  private readonly files: KLogFiles;
  readonly maxFileSizeBytes: number;
  private readonly flushPeriodMs: number;
  private readonly rotationCheckPeriodMs: number;
  private readonly maxRotatedFiles: number;
  private readonly pendingRead: Promise<unknown>;
  private buffer: KOutputEvent[] = [];
  // The events at the buffer's head an append is writing now; dropping old events takes from them first.
  private inFlight = 0;
  private readonly maxBuffered: number;
  private readonly retryDelayMs: number;
  private readonly maxRetryDelayMs: number;
  private retryDelay = 0;
  private retryAt = 0;
  private sinkOpen = false;
  // Writes, rotations and flushes run one after another so lines never interleave or land in a renamed file.
  private queue: Promise<void> = Promise.resolve();
  private timers: ReturnType<typeof setInterval>[] = [];
  /** Settles once `init` has seen to the directory: true when it had to be made, so it holds no file yet. */
  readonly directoryMade: Promise<boolean>;
  private settleDirectory: (made: boolean) => void = () => {};

  constructor(
    readonly directoryPath: string,
    {
      files = logFiles(),
      maxFileSizeBytes = 1024 * 1024,
      flushPeriodMs = 2000,
      rotationCheckPeriodMs = 60_000,
      maxRotatedFiles = 10,
      pendingRead = Promise.resolve(),
      maxBuffered = 1000,
      retryDelayMs = 1000,
      maxRetryDelayMs = 5 * 60_000,
    }: KAdvancedFileOutputOptions = {},
  ) {
    super();
    this.maxBuffered = maxBuffered;
    this.retryDelayMs = retryDelayMs;
    this.maxRetryDelayMs = maxRetryDelayMs;
    this.files = files;
    this.maxFileSizeBytes = maxFileSizeBytes;
    this.flushPeriodMs = flushPeriodMs;
    this.rotationCheckPeriodMs = rotationCheckPeriodMs;
    this.maxRotatedFiles = maxRotatedFiles;
    this.pendingRead = pendingRead.catch(() => {});
    this.targetFile = `${directoryPath}/${LATEST}`;
    this.directoryMade = new Promise((resolve) => {
      this.settleDirectory = resolve;
    });
  }

  override async init(): Promise<void> {
    const made = await this.files.mkdirs(this.directoryPath).catch((failure) => {
      this.settleDirectory(false);
      throw failure;
    });
    this.settleDirectory(made);
    this.timers.push(setInterval(() => void this.checkRotation(), this.rotationCheckPeriodMs));
    this.timers.push(setInterval(() => void this.flush(), this.flushPeriodMs));
    // Opening and the first rotation check share one look at the file; a directory made just now holds none.
    await this.enqueue(async () => {
      const size = made ? undefined : await this.files.size(this.targetFile);
      if (size === undefined) await this.openSinkNow();
      else this.sinkOpen = true;
      await this.pendingRead;
      // A last line cut short (the app ended in the middle of a write) would swallow the next entry written
      // after it, so such a file goes aside like a full one.
      await this.rotateIfTooLarge(size, size !== undefined && size > 0 && !(await this.endsWithNewline(size)));
    });
  }

  /** The events not yet written. */
  get buffered(): readonly KOutputEvent[] {
    return this.buffer;
  }

  output(event: KOutputEvent): Promise<void> | undefined {
    this.buffer.push(event);
    const excess = this.buffer.length - this.maxBuffered;
    if (excess > 0) {
      this.buffer.splice(0, excess);
      this.inFlight = Math.max(0, this.inFlight - excess);
    }
    // While appends fail, entries only wait: rewriting the whole backlog for each one would never end.
    if (Date.now() < this.retryAt) return undefined;
    if (this.buffer.length > this.maxBufferSize || writeImmediately.has(event.origin.level)) return this.flush();
    return undefined;
  }

  /**
   * Writes what is buffered; with the sink closed (mid-rotation) the events wait for the next flush, and
   * after a failed append they wait out its back-off.
   */
  flush(): Promise<void> {
    return this.enqueue(async () => {
      if (!this.sinkOpen || this.buffer.length === 0 || Date.now() < this.retryAt) return;
      this.inFlight = this.buffer.length;
      const text = this.buffer.map((e) => `${e.lines.join("\n")}\n`).join("");
      try {
        await this.files.append(this.targetFile, text);
      } catch (failure) {
        // A failed append keeps the events for a later flush, which waits longer after each failure.
        this.inFlight = 0;
        this.retryDelay = Math.min(this.maxRetryDelayMs, Math.max(this.retryDelayMs, this.retryDelay * 2));
        this.retryAt = Date.now() + this.retryDelay;
        throw failure;
      }
      this.buffer.splice(0, this.inFlight);
      this.inFlight = 0;
      this.retryDelay = 0;
      this.retryAt = 0;
    });
  }

  checkRotation(): Promise<void> {
    return this.enqueue(async () => this.rotateIfTooLarge(await this.files.size(this.targetFile)));
  }

  /** Stops the timers; the app's loggers live for the whole process, tests and tools end them. */
  async dispose(): Promise<void> {
    for (const t of this.timers) clearInterval(t);
    this.timers = [];
    await this.flush();
  }

  /** `size` is the target file's length, undefined when it is missing. */
  private async rotateIfTooLarge(size: number | undefined, damaged = false): Promise<void> {
    try {
      if (size === undefined || (size <= this.maxFileSizeBytes && !damaged)) return;
      this.sinkOpen = false;
      await this.files.rename(this.targetFile, await this.freeRotatedPath());
      await this.openSinkNow();
      await this.dropOldRotatedFiles();
    } catch (failure) {
      console.log(String(failure), failure instanceof Error ? failure.stack : "");
      this.sinkOpen = false;
      await this.openSinkNow().catch(() => {});
    }
  }

  private async endsWithNewline(size: number): Promise<boolean> {
    const [last] = await this.files.readRange(this.targetFile, size - 1, 1).catch(() => [NEWLINE]);
    return last === NEWLINE;
  }

  private async openSinkNow(): Promise<void> {
    // Appending nothing creates the file when it is missing and leaves an existing one as it is.
    await this.files.append(this.targetFile, "");
    this.sinkOpen = true;
  }

  /** The name for now, moved on by a millisecond while taken, so a rotation never overwrites an older file. */
  private async freeRotatedPath(): Promise<string> {
    let time = Date.now();
    let path = `${this.directoryPath}/${rotatedFileName(new Date(time))}`;
    while (await this.files.exists(path)) {
      time += 1;
      path = `${this.directoryPath}/${rotatedFileName(new Date(time))}`;
    }
    return path;
  }

  private async dropOldRotatedFiles(): Promise<void> {
    const rotated = (await this.files.list(this.directoryPath)).filter((n) => ROTATED_NAME.test(n)).sort();
    for (const name of rotated.slice(0, Math.max(0, rotated.length - this.maxRotatedFiles))) {
      await this.files.remove(`${this.directoryPath}/${name}`);
    }
  }

  private enqueue(work: () => Promise<void>): Promise<void> {
    const run = this.queue.then(work);
    this.queue = run.catch((failure) => {
      console.log(`Log file write failed: ${String(failure)}`);
    });
    return this.queue;
  }
}

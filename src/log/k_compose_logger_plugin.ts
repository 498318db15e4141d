import type { KFileLoggerConfigType } from "./k_file_logger_config";
import type { KFileUploadLoggerPlugin } from "./k_file_upload_logger_plugin";
import { type KLevel, KLogType } from "./k_level";
import type { KLogger } from "./k_logger";
import type { KLoggerPlugin } from "./k_logger_plugin";
import { IKLoggerPlugin } from "./logging_functions";

function consoleFormOf(entry: unknown): unknown {
  if (
    entry !== null &&
    typeof entry === "object" &&
    "consoleForm" in entry &&
    typeof entry.consoleForm === "function"
  ) {
    return entry.consoleForm();
  }
  return entry;
}

/** What goes with one entry beside its level, tag and type. */
export interface KLogOptions {
  error?: unknown;
  stackTrace?: string;
  /** The entry's credentials are masked already, so the console prints it as it is. */
  masked?: boolean;
}

/** The console beside one file-and-upload logger. */
export class KComposeLoggerPlugin extends IKLoggerPlugin {
  backgroundLogger: KLogger | undefined;
  initialised = false;
  private startInit!: () => void;
  private readonly consoleReady: Promise<void>;
  // Calls made before the registry runs the initialisation wait for it rather than being lost.
  private readonly _initFuture: Promise<void>;

  constructor(
    readonly fileUploadPlugin: KFileUploadLoggerPlugin,
    readonly configType: KFileLoggerConfigType,
    readonly consolePlugin: KLoggerPlugin,
  ) {
    super();
    this.consoleReady = new Promise<void>((resolve) => {
      this.startInit = resolve;
    }).then(() => this.consolePlugin.initKPlugin());
    this._initFuture = this.consoleReady.then(() => this.initialiseFileLogs());
    // Set in the turn in which the waiting calls go on, just before them, so that no call made meanwhile
    // writes ahead of them. A console that cannot start is the registry's to hear of, not this one's.
    this._initFuture.then(
      () => {
        this.initialised = true;
      },
      () => {},
    );
  }

  /** Completes once this plugin is initialised, its file logs included. */
  get ready(): Promise<void> {
    return this._initFuture;
  }

  /**
   * Completes once the console logs: the file logs go on starting behind it, since their files may open only
   * once the launch's first page answers, and what is logged meanwhile waits for them (`ready`) in its order.
   */
  override initKPlugin(): Promise<void> {
    this.startInit();
    return this.consoleReady;
  }

  async logWithTag(
    level: KLevel,
    tag: string,
    entry: unknown,
    error: unknown,
    logType: KLogType = KLogType.all,
    stackTrace?: string,
  ): Promise<void> {
    await this.logOnceReady(level, tag, entry, logType, { error, stackTrace });
  }

  /**
   * Logs one entry as `logWithTagBgLogger` does, into the file logs once they have started. Until then the
   * console prints it at once and only the file waits, so a launch that ends before the files open has still
   * said what it did; the waiting entries reach the file in the order they were logged.
   */
  protected async logOnceReady(level: KLevel, tag: string, entry: unknown, logType: KLogType, options: KLogOptions) {
    if (this.initialised) {
      await this.logWithTagBgLogger(level, tag, entry, logType, this.backgroundLogger, options);
      return;
    }
    await this.consoleReady;
    const printed = this.print(level, tag, entry, logType, options);
    await this._initFuture;
    await this.write(level, tag, entry, logType, this.backgroundLogger, options);
    await printed;
  }

  /** `masked`: the entry's credentials are masked already, so the console prints it as it is. */
  async logWithTagBgLogger(
    level: KLevel,
    tag: string,
    entry: unknown,
    logType: KLogType,
    bgLogger: KLogger | undefined,
    options: KLogOptions = {},
  ): Promise<void> {
    const printed = this.print(level, tag, entry, logType, options);
    // The file takes the entry in the same turn, printed or not: lines that waited for the start together
    // then reach it in the order they were logged, the network's (which skip the console) among the others.
    await this.write(level, tag, entry, logType, bgLogger, options);
    await printed;
  }

  private print(
    level: KLevel,
    tag: string,
    entry: unknown,
    logType: KLogType,
    { error, stackTrace, masked = false }: KLogOptions,
  ): Promise<void> | void {
    if (logType !== KLogType.all && logType !== KLogType.console) return;
    const message = consoleFormOf(entry);
    return masked
      ? this.consolePlugin.printMasked(level, tag, message, error, stackTrace)
      : this.consolePlugin.logWithTag(level, tag, message, error, logType, stackTrace);
  }

  private async write(
    level: KLevel,
    tag: string,
    entry: unknown,
    logType: KLogType,
    bgLogger: KLogger | undefined,
    { error, stackTrace }: KLogOptions,
  ): Promise<void> {
    if ((logType === KLogType.all || logType === KLogType.fileAndNetwork) && bgLogger) {
      await bgLogger.logWithTag(level, tag, entry, error, stackTrace);
    }
  }

  private async initialiseFileLogs(): Promise<void> {
    try {
      await this.fileUploadPlugin.initKPlugin();
    } catch (failure) {
      console.log(`File logs could not start: ${String(failure)}`);
    }
    this.backgroundLogger = this.fileUploadPlugin.loggers.get(this.configType);
  }
}

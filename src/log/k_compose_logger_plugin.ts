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

/**
 * The console beside one file-and-upload logger. Its files open in the background: the registry goes on to
 * the next plugin once the console can write, so opening and reloading the log files never holds up the
 * start, and lines logged meanwhile wait for the files, in their order, rather than being lost.
 */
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
    this._initFuture = this.consoleReady.then(() => this.openFiles());
  }

  /** Completes once the files are open too (or failed to open, leaving the console alone). */
  get ready(): Promise<void> {
    return this._initFuture;
  }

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
    if (!this.initialised) await this._initFuture;
    await this.logWithTagBgLogger(level, tag, entry, logType, this.backgroundLogger, { error, stackTrace });
  }

  async logWithTagBgLogger(
    level: KLevel,
    tag: string,
    entry: unknown,
    logType: KLogType,
    bgLogger: KLogger | undefined,
    { error, stackTrace }: { error?: unknown; stackTrace?: string } = {},
  ): Promise<void> {
    if (logType === KLogType.all || logType === KLogType.console) {
      await this.consolePlugin.logWithTag(level, tag, consoleFormOf(entry), error, logType, stackTrace);
    }
    if ((logType === KLogType.all || logType === KLogType.fileAndNetwork) && bgLogger) {
      await bgLogger.logWithTag(level, tag, entry, error, stackTrace);
    }
  }

  private async openFiles(): Promise<void> {
    try {
      await this.fileUploadPlugin.initKPlugin();
    } catch (failure) {
      console.log(`File logs could not start: ${String(failure)}`);
    }
    this.backgroundLogger = this.fileUploadPlugin.loggers.get(this.configType);
    this.initialised = true;
  }
}

import { AppLogModel } from "./app_log_model";
import { KComposeLoggerPlugin } from "./k_compose_logger_plugin";
import type { KFileLoggerConfigType } from "./k_file_logger_config";
import type { KFileUploadLoggerPlugin } from "./k_file_upload_logger_plugin";
import { type KLevel, KLogType } from "./k_level";
import { redactSecrets, redactText } from "./k_log_redaction";
import type { KLogger } from "./k_logger";
import type { KLoggerPlugin } from "./k_logger_plugin";

export type KLogContextProvider = () => Record<string, unknown>;

/** Wraps every message into an application-log entry carrying the user's context. */
export class KBusinessLoggerPlugin extends KComposeLoggerPlugin {
  constructor(
    fileUploadPlugin: KFileUploadLoggerPlugin,
    configType: KFileLoggerConfigType,
    consolePlugin: KLoggerPlugin,
    readonly contextProvider: KLogContextProvider,
  ) {
    super(fileUploadPlugin, configType, consolePlugin);
  }

  /** The file-and-upload logger of one configuration, once initialised. */
  loggerFor(type: KFileLoggerConfigType): KLogger | undefined {
    return this.fileUploadPlugin.loggers.get(type);
  }

  override async logWithTag(
    level: KLevel,
    tag: string,
    message: unknown,
    error: unknown,
    logType: KLogType = KLogType.all,
    stackTrace?: string,
  ): Promise<void> {
    let consoleMsg = redactSecrets(message);
    let entryTag = tag;
    if (error !== undefined && error !== null) {
      consoleMsg = {
        response: redactText(String(message)),
        error: redactText(String(error)),
        stackTrace: String(stackTrace ?? null),
      };
      entryTag = "catchError";
    }
    const msgInfo = typeof consoleMsg === "string" ? { response: consoleMsg } : consoleMsg;
    const entry = new AppLogModel({
      tag: entryTag,
      logLevel: level.name,
      extra: this.contextProvider(),
      consoleMsg,
      msgInfo,
    });
    // The entry is masked here once: the console prints it as it is.
    await this.logOnceReady(level, entryTag, entry, logType, {
      error: error === undefined || error === null ? error : redactText(String(error)),
      stackTrace,
      masked: true,
    });
  }
}

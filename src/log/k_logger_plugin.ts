import { KConsoleOutput } from "./k_console_output";
import { type KLevel, KLogType } from "./k_level";
import { redactSecrets, redactText } from "./k_log_redaction";
import { KLogger, type KLogPrinter, KProductionFilter } from "./k_logger";
import { KPlainPrinter } from "./k_plain_printer";
import { KPrettyPrinter } from "./k_pretty_printer";
import { IKLoggerPlugin } from "./logging_functions";

function redactError(error: unknown): unknown {
  return error === undefined || error === null ? error : redactText(String(error));
}

/** The console's printer: coloured boxes while developing, one plain line per entry in a release build. */
export function consolePrinter(): KLogPrinter {
  return import.meta.env.DEV ? new KPrettyPrinter() : new KPlainPrinter();
}

/** Developer console only. */
export class KLoggerPlugin extends IKLoggerPlugin {
  readonly consoleLogger = new KLogger(new KProductionFilter(), new KConsoleOutput(), consolePrinter());

  override async initKPlugin(): Promise<void> {
    await this.consoleLogger.initialisation;
  }

  logWithTag(
    level: KLevel,
    tag: string,
    message: unknown,
    error: unknown,
    _logType: KLogType = KLogType.all,
    stackTrace?: string,
  ): Promise<void> {
    return this.consoleLogger.logWithTag(level, tag, redactSecrets(message), redactError(error), stackTrace);
  }

  logWithTagBgLogger(
    level: KLevel,
    tag: string,
    entry: unknown,
    _logType: KLogType,
    _bgLogger: KLogger | undefined,
    { error, stackTrace }: { error?: unknown; stackTrace?: string } = {},
  ): Promise<void> {
    return this.consoleLogger.logWithTag(level, tag, redactSecrets(entry), redactError(error), stackTrace);
  }

  /** Prints a message and an error whose credentials are masked already, as the business logger's are. */
  printMasked(level: KLevel, tag: string, message: unknown, error: unknown, stackTrace?: string): Promise<void> {
    return this.consoleLogger.logWithTag(level, tag, message, error, stackTrace);
  }
}

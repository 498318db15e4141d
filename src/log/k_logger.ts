import { KLevel } from "./k_level";

/** One call of a logger, as the filter, the printer and the outputs see it. */
export class KLogEvent {
  readonly time = new Date();

  constructor(
    readonly level: KLevel,
    readonly tag: string,
    readonly message: unknown,
    readonly error?: unknown,
    readonly stackTrace?: string,
  ) {}
}

/** What an output receives: the printed lines and the event they came from. */
export class KOutputEvent {
  constructor(
    readonly lines: string[],
    readonly origin: KLogEvent,
  ) {}
}

export abstract class KLogFilter {
  async init(): Promise<void> {}
  abstract shouldLog(event: KLogEvent): boolean;
}

/** Lets through every level an event may carry. */
export class KProductionFilter extends KLogFilter {
  shouldLog(event: KLogEvent): boolean {
    return event.level.value >= KLevel.trace.value;
  }
}

export abstract class KLogPrinter {
  async init(): Promise<void> {}
  abstract log(event: KLogEvent): string[];
}

export abstract class KLogOutput {
  async init(): Promise<void> {}
  abstract output(event: KOutputEvent): void | Promise<void>;
}

/** A stack trace handed where an error belongs: V8 traces start with the error line and "    at " frames. */
function looksLikeStackTrace(value: unknown): boolean {
  return typeof value === "string" && /^\S.*\n\s+at /.test(value);
}

/** Joins a filter, a printer and an output; owners await `initialisation` before the first event. */
export class KLogger {
  readonly initialisation: Promise<void>;

  constructor(
    readonly filter: KLogFilter,
    readonly output: KLogOutput,
    readonly printer: KLogPrinter,
  ) {
    this.initialisation = Promise.all([filter.init(), printer.init(), output.init()]).then(() => {});
  }

  /** Returns once the output has taken the event; files and uploads are written later. */
  async logWithTag(level: KLevel, tag: string, message: unknown, error?: unknown, stackTrace?: string): Promise<void> {
    if (looksLikeStackTrace(error)) throw new TypeError("Error parameter cannot take a StackTrace!");
    if (level === KLevel.all) throw new TypeError("Log events cannot have Level.all");
    if (level === KLevel.off) throw new TypeError("Log events cannot have Level.off");
    const event = new KLogEvent(level, tag, message, error, stackTrace);
    try {
      if (!this.filter.shouldLog(event)) return;
      const lines = this.printer.log(event);
      if (lines.length === 0) return;
      await this.output.output(new KOutputEvent(lines, event));
    } catch (failure) {
      // A broken printer or output must never fail the code that logs.
      console.log(String(failure), failure instanceof Error ? failure.stack : "");
    }
  }
}

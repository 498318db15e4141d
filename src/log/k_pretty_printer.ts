import { KLevel } from "./k_level";
import { type KLogEvent, KLogPrinter } from "./k_logger";
import { callerFrames, messageText } from "./k_message_text";

const ESC = "\u001b";

/** A 256-colour terminal foreground. */
export class AnsiColor {
  constructor(
    readonly foreground: number | null,
    readonly color: boolean,
  ) {}

  static none(): AnsiColor {
    return new AnsiColor(null, false);
  }

  static fg(code: number): AnsiColor {
    return new AnsiColor(code, true);
  }

  /** 232 + round(shade x 23), halves away from zero. */
  static grey(shade: number): number {
    const clamped = Math.min(1, Math.max(0, shade));
    return 232 + Math.round(clamped * 23);
  }

  toString(): string {
    return this.foreground === null ? "" : `${ESC}[38;5;${this.foreground}m`;
  }

  apply(text: string): string {
    return this.color ? `${this}${text}${ESC}[0m` : text;
  }
}

// Built on first use, so that a release build, which prints no boxes, drops the printer altogether.
let levelColors: Map<KLevel, AnsiColor> | undefined;
const levelColorTable = () =>
  [
    [KLevel.trace, AnsiColor.fg(AnsiColor.grey(0.5))],
    [KLevel.debug, AnsiColor.none()],
    [KLevel.info, AnsiColor.fg(12)],
    [KLevel.warning, AnsiColor.fg(208)],
    [KLevel.error, AnsiColor.fg(196)],
    [KLevel.fatal, AnsiColor.fg(199)],
  ] as const;

const levelEmojis = new Map<KLevel, string>([
  [KLevel.trace, ""],
  [KLevel.debug, "🐛"],
  [KLevel.info, "💡"],
  [KLevel.warning, "⚠️"],
  [KLevel.error, "⛔"],
  [KLevel.fatal, "👾"],
]);

/** Coloured boxes for the developer console. */
export class KPrettyPrinter extends KLogPrinter {
  readonly stackTraceBeginIndex = 0;
  readonly methodCount = 0;
  readonly errorMethodCount = 8;
  readonly lineLength = 120;
  readonly topBorder = `┌${"─".repeat(119)}`;
  readonly middleBorder = `├${"┄".repeat(119)}`;
  readonly bottomBorder = `└${"─".repeat(119)}`;

  log(event: KLogEvent): string[] {
    const messageText = this.stringifyMessage(event.message);
    let errorText: string | undefined;
    let stackText: string | undefined;
    if (event.error !== undefined && event.error !== null) {
      errorText = String(event.error);
      stackText = this.formatStackTrace(event.stackTrace ?? new Error().stack ?? "", this.errorMethodCount);
    }
    return this.formatAndPrint(event.level, `${event.tag} ===> ${messageText}`, errorText, stackText);
  }

  stringifyMessage(message: unknown): string {
    return messageText(message, 2);
  }

  formatStackTrace(stackTrace: string | undefined, count: number): string | undefined {
    const kept = callerFrames(stackTrace, this.stackTraceBeginIndex, count);
    return kept.length === 0 ? undefined : kept.join("\n");
  }

  private formatAndPrint(level: KLevel, message: string, errorText?: string, stackText?: string): string[] {
    levelColors ??= new Map(levelColorTable());
    const color = levelColors.get(level) ?? AnsiColor.none();
    const emoji = levelEmojis.get(level);
    const prefix = emoji === undefined ? "" : `${emoji} `;
    // The colour's codes are built once per entry: a message of many lines repeats them on each.
    const [open, close] = color.color ? [color.toString(), `${ESC}[0m`] : ["", ""];
    const box = (line: string) => `${open}│ ${line}${close}`;
    const lines = [color.apply(this.topBorder)];
    if (errorText !== undefined) {
      for (const line of errorText.split("\n")) lines.push(box(line));
      lines.push(color.apply(this.middleBorder));
    }
    if (stackText !== undefined) {
      for (const line of stackText.split("\n")) lines.push(box(line));
      lines.push(color.apply(this.middleBorder));
    }
    for (const line of message.split("\n")) lines.push(box(`${prefix}${line}`));
    lines.push(color.apply(this.bottomBorder));
    return lines;
  }
}

import { type KLogEvent, KLogPrinter } from "./k_logger";
import { callerFrames, foldLineBreaks, messageText } from "./k_message_text";

/**
 * One plain line per entry for the console of a release build: level, tag and message, then the error and the
 * caller's first frames. No box and no colours: a phone's console keeps every message an attached inspector
 * has seen, and the boxes cost the launch a noticeable time to build.
 */
export class KPlainPrinter extends KLogPrinter {
  readonly errorMethodCount = 8;

  log(event: KLogEvent): string[] {
    const parts = [`${event.level.name.toUpperCase()} ${event.tag} ===> ${foldLineBreaks(messageText(event.message))}`];
    if (event.error !== undefined && event.error !== null) {
      parts.push(`error: ${foldLineBreaks(String(event.error))}`);
      const frames = callerFrames(event.stackTrace ?? new Error().stack, 0, this.errorMethodCount);
      if (frames.length > 0) parts.push(frames.join(" "));
    }
    return [parts.join(" | ")];
  }
}

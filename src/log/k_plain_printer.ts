import { type KLogEvent, KLogPrinter } from "./k_logger";
import { callerFrames, messageText } from "./k_message_text";

/**
 * One plain line per entry for the console of a release build: level, tag and message, then the error and the
 * caller's first frames. No box and no colours: a phone's console keeps every message an attached inspector
 * has seen, and the boxes cost the launch a noticeable time to build.
 */
export class KPlainPrinter extends KLogPrinter {
  readonly errorMethodCount = 8;

  log(event: KLogEvent): string[] {
    const parts = [`${event.level.name.toUpperCase()} ${event.tag} ===> ${oneLine(messageText(event.message))}`];
    if (event.error !== undefined && event.error !== null) {
      parts.push(`error: ${oneLine(String(event.error))}`);
      const frames = callerFrames(event.stackTrace ?? new Error().stack, 0, this.errorMethodCount);
      if (frames.length > 0) parts.push(frames.join(" "));
    }
    return [parts.join(" | ")];
  }
}

// A blank run that holds a line break becomes one space. Each run is matched once, as a whole: a pattern
// that tried the blanks around a break from every blank of a long run took seconds on 100,000 of them,
// and every logged message and error passes here.
const oneLine = (text: string) => text.replace(/\s+/g, (run) => (run.includes("\n") ? " " : run));

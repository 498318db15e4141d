import { jsonText, textOf } from "./json_text";
import { type KLogEvent, KLogPrinter } from "./k_logger";

/** One line per event, the entry alone: what log files and uploads hold. */
export class KJsonPrinter extends KLogPrinter {
  log(event: KLogEvent): string[] {
    const message = event.message;
    if (message !== null && typeof message === "object" && !hasOwnJson(message)) return [jsonText(message)];
    return [textOf(message)];
  }
}

// Structured entries print through their own text form, which is their JSON; maps and lists print as JSON.
function hasOwnJson(value: object): boolean {
  if (Array.isArray(value) || value instanceof Map || value instanceof Set) return false;
  const proto = Object.getPrototypeOf(value);
  return proto !== Object.prototype && proto !== null;
}

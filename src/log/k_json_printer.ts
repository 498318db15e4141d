import { type KLogEvent, KLogPrinter } from "./k_logger";

/** One line per event, the entry alone: what log files and uploads hold. */
export class KJsonPrinter extends KLogPrinter {
  log(event: KLogEvent): string[] {
    const message = event.message;
    if (message !== null && typeof message === "object" && !hasOwnJson(message)) return [JSON.stringify(message)];
    return [String(message)];
  }
}

// Structured entries print through their own text form, which is their JSON.
function hasOwnJson(value: object): boolean {
  return (
    !Array.isArray(value) && Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null
  );
}

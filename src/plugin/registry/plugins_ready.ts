import { handOverEarlyLogs } from "@/log/logging_functions";

let markReady: () => void = () => {};
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

/**
 * Completes once every plugin has been created after the consent. Work that a plugin starts during its own
 * set-up (the push registration id arrives then) may need plugins registered after it, such as the network.
 */
export function whenPluginsReady(): Promise<void> {
  return ready;
}

export function markPluginsReady(): void {
  handOverEarlyLogs();
  markReady();
}

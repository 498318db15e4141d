import { Capacitor } from "@capacitor/core";
import { CapacitorLogFiles } from "./capacitor_log_files";
import type { KLogFiles } from "./k_log_files";
import { WebLogFiles } from "./web_log_files";

let files: KLogFiles | undefined;

/**
 * The platform's log files: real files on the phone, IndexedDB in the browser build. Made on the first call,
 * when the browser's store starts opening, so the start calls it early to have the store open by the time
 * the logger reads it.
 */
export function platformLogFiles(): KLogFiles {
  files ??= Capacitor.isNativePlatform() ? new CapacitorLogFiles() : new WebLogFiles();
  return files;
}

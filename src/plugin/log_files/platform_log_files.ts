import { Capacitor } from "@capacitor/core";
import { CapacitorLogFiles } from "./capacitor_log_files";
import type { KLogFiles } from "./k_log_files";
import { webLogFiles } from "./web_log_files";

let files: KLogFiles | undefined;

/** The platform's log files: real files on the phone, the app's own IndexedDB store in the browser build. */
export function platformLogFiles(): KLogFiles {
  files ??= Capacitor.isNativePlatform() ? new CapacitorLogFiles() : webLogFiles();
  return files;
}

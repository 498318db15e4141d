import { Capacitor } from "@capacitor/core";
import { loadOnFirstUse } from "../registry/load_on_first_use";
import type { KLogFiles } from "./k_log_files";

/** How long after their first call the log files open at the latest, should nobody open them before. */
export const LOG_FILES_LATEST_OPEN_MS = 5000;

/**
 * Log files whose code loads once `open()` is called, so that the launch carries none of it: the logger's
 * calls until then wait, and go on in their order once the files are there. Should nobody call `open()` (a
 * page that fails before it answers), the files open on their own a while after the first call, so that what
 * was logged still reaches them.
 */
export class KLogFilesOpenedLater implements KLogFiles {
  private readonly load: () => Promise<KLogFiles>;
  private opened = false;
  private letIn: () => void = () => {};
  private readonly mayOpen = new Promise<void>((resolve) => {
    this.letIn = resolve;
  });
  private deadline: ReturnType<typeof setTimeout> | undefined;

  constructor(
    load: () => Promise<KLogFiles>,
    private readonly latestOpenMs = LOG_FILES_LATEST_OPEN_MS,
  ) {
    this.load = loadOnFirstUse(load);
  }

  /** Starts loading the files' code; calls waiting for it go on once it is there. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    clearTimeout(this.deadline);
    this.letIn();
    this.load().catch(() => {});
  }

  externalDirectory = () => this.files().then((f) => f.externalDirectory());
  privateDirectory = () => this.files().then((f) => f.privateDirectory());
  exists = (path: string) => this.files().then((f) => f.exists(path));
  size = (path: string) => this.files().then((f) => f.size(path));
  mkdirs = (path: string) => this.files().then((f) => f.mkdirs(path));
  append = (path: string, text: string) => this.files().then((f) => f.append(path, text));
  rename = (from: string, to: string) => this.files().then((f) => f.rename(from, to));
  readBytes = (path: string) => this.files().then((f) => f.readBytes(path));
  readRange = (path: string, offset: number, length: number) =>
    this.files().then((f) => f.readRange(path, offset, length));
  list = (directory: string) => this.files().then((f) => f.list(directory));
  remove = (path: string) => this.files().then((f) => f.remove(path));

  // Every call takes the same road, opened or not, so that none overtakes one made before it.
  private files(): Promise<KLogFiles> {
    if (!this.opened) this.deadline ??= setTimeout(() => this.open(), this.latestOpenMs);
    return this.mayOpen.then(this.load);
  }
}

// Real files through the file plugin on the phone, the app's own IndexedDB store in the browser build.
const files = new KLogFilesOpenedLater(() =>
  Capacitor.isNativePlatform()
    ? import("./capacitor_log_files").then((m) => new m.CapacitorLogFiles())
    : import("./web_log_files").then((m) => m.webLogFiles()),
);

/** The platform's log files, opened by `openPlatformLogFiles()`. */
export function platformLogFiles(): KLogFiles {
  return files;
}

/** Starts loading the platform's log files: the launch calls it once its start page is drawn. */
export function openPlatformLogFiles(): void {
  files.open();
}

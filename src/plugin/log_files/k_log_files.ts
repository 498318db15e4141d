/**
 * File access for the log files, with full paths. The phone uses Capacitor's file system (real files), the
 * web build a store of its own in IndexedDB (platform_log_files.ts); Node tests and benchmarks use real files.
 */
export interface KLogFiles {
  /** The app's directory on external storage, or "" when the platform gives none. */
  externalDirectory(): Promise<string>;
  /** The app's private directory, where logs go when there is no external storage. */
  privateDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Length in bytes; undefined for a missing file, so one look answers both questions. */
  size(path: string): Promise<number | undefined>;
  /** Creates the directory with its missing parents; nothing when it exists. True when it had to be made. */
  mkdirs(path: string): Promise<boolean>;
  /** Appends UTF-8 text, creating the file when missing. */
  append(path: string, text: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** The bytes from `offset`, at most `length` of them: a log is read from its end without loading it whole. */
  readRange(path: string, offset: number, length: number): Promise<Uint8Array>;
  /** Names of the files directly inside a directory; empty when it does not exist. */
  list(directory: string): Promise<string[]>;
  remove(path: string): Promise<void>;
}

let current: KLogFiles | undefined;
let fallbackFactory: (() => KLogFiles) | undefined;

/** The log files in use: the one set for this process, else the platform's. */
export function logFiles(): KLogFiles {
  if (!current) {
    if (!fallbackFactory) throw new Error("log files not set up");
    current = fallbackFactory();
  }
  return current;
}

/** Node tests and tools set real files here; the app sets the platform's at start-up. */
export function setLogFiles(files: KLogFiles): void {
  current = files;
}

/** The implementation made on first use when none was set. */
export function setDefaultLogFiles(factory: () => KLogFiles): void {
  fallbackFactory = factory;
}

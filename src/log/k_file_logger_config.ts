import { type KLogFiles, logFiles } from "../plugin/log_files/k_log_files";
import { FileUtil, KFileSystemError } from "./file_util";
import { KLevel } from "./k_level";
import { logServices } from "./k_log_services";
import { KLogEvent, KOutputEvent } from "./k_logger";
import { printLogDebug } from "./logging_functions";

/** What an entry type of a file-and-upload log provides. */
export interface IKUploadLoggerModel {
  fromJson(json: Record<string, unknown>): IKUploadLoggerModel;
  toJson(): Record<string, unknown>;
  readonly loggerUuid: string;
  /** What the console logger is given for this entry. */
  consoleForm(): unknown;
}

/** One file-and-upload log: its directory name and how its entries are uploaded and resumed. */
export abstract class KFileLoggerConfig {
  readonly fileBufferSize = 5;
  readonly uploadBatchSize = 10;
  readonly uploadPeriodMs = 10_000;

  constructor(readonly name: string) {}

  /** Gives true when the server accepted the batch. */
  abstract upload(events: KOutputEvent[]): Promise<boolean>;
  /** Remembers the last entry of an accepted batch as the last one uploaded. */
  abstract saveUuid(last: KOutputEvent): Promise<boolean>;
  /** The entries of a log file written after the last one uploaded, oldest first. */
  abstract loadPending(path: string, options?: KPendingLoadOptions): Promise<KOutputEvent[]>;
}

export interface KPendingLoadOptions {
  files?: KLogFiles;
  /** The file's directory was made just now, so there is no file to read. */
  newDirectory?: boolean;
  /** Entries the upload buffer keeps: older ones would only be dropped again. */
  maxEntries?: number;
  /** Bytes read from the file's end at most: a file past its rotation size is never read whole. */
  maxBytes?: number;
}

/** A configuration's class, the key of its logger. */
export type KFileLoggerConfigType = abstract new (...args: never[]) => KFileLoggerConfig;

export abstract class KLoggerWrapperConfig<T extends IKUploadLoggerModel> extends KFileLoggerConfig {
  constructor(
    name: string,
    readonly template: T,
  ) {
    super(name);
  }

  /** The class name: the tag of this log's debug lines. */
  abstract get tag(): string;

  get uuidCacheKey(): string {
    return `${this.tag}-${this.name}-event-uuid`;
  }

  /** The entries of a batch, as the server takes them. */
  protected entriesOf(events: KOutputEvent[]): Record<string, unknown>[] {
    return events.map((e) => this.entryOf(e.origin.message)?.toJson() ?? {});
  }

  protected entryOf(message: unknown): IKUploadLoggerModel | undefined {
    if (message instanceof (this.template.constructor as new () => T)) return message;
    if (message !== null && typeof message === "object" && !Array.isArray(message)) {
      return this.template.fromJson(message as Record<string, unknown>);
    }
    return undefined;
  }

  async saveUuid(last: KOutputEvent): Promise<boolean> {
    let uuid = "";
    try {
      uuid = this.entryOf(last.origin.message)?.loggerUuid ?? "";
    } catch {
      uuid = "";
    }
    if (uuid === "" || uuid === "null") return false;
    return logServices().setString(this.uuidCacheKey, uuid);
  }

  async loadPending(
    path: string,
    {
      files = logFiles(),
      newDirectory = false,
      maxEntries = Number.POSITIVE_INFINITY,
      maxBytes = Number.POSITIVE_INFINITY,
    }: KPendingLoadOptions = {},
  ): Promise<KOutputEvent[]> {
    const started = Date.now();
    const saved = logServices().getString(this.uuidCacheKey);
    printLogDebug(this.tag, `localUUid: ${saved}`);
    const result: KOutputEvent[] = [];
    if (newDirectory) return result;
    const skip = (failure: unknown) => printLogDebug(this.tag, String(failure));
    try {
      for await (const line of FileUtil.readLinesFromEnd(path, { files, onInvalidLine: skip, maxBytes })) {
        let entry: IKUploadLoggerModel;
        try {
          const json = JSON.parse(line);
          if (json === null || typeof json !== "object" || Array.isArray(json))
            throw new TypeError(`Not an entry: ${line}`);
          entry = this.template.fromJson(json);
        } catch (failure) {
          skip(failure);
          continue;
        }
        if (saved !== null && entry.loggerUuid === saved) break;
        result.push(new KOutputEvent([line], new KLogEvent(KLevel.info, this.tag, entry)));
        if (result.length >= maxEntries) break;
      }
    } catch (failure) {
      // The reader looks for the file itself: asking here first would cost a second look at the same file.
      if (failure instanceof KFileSystemError) return result.reverse();
      throw failure;
    }
    printLogDebug(this.tag, `加载文件时间: ${Date.now() - started} ms`);
    // Read last first; given oldest first.
    return result.reverse();
  }
}

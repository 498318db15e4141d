/*
 * Turns one log event into a flat record and back again. A new entry takes its time, package and
 * device values when it is built, while fromJson starts from a blank entry and copies in what the
 * JSON holds. Both directions keep fields the model does not know: fromJson collects them in extra
 * and toJson spreads them back to the top level. The console message stays outside that round
 * trip.
 */
import { logServices } from "./k_log_services";
import { BLANK_ENTRY, KUploadLogEntry } from "./k_upload_log_entry";
import { formatLogTime } from "./log_time";

/**
 * msgInfo is left out because it may hold a value of any type, so fromJson copies it separately
 * and unconverted.
 */
const TEXT_KEYS = [
  "actionTime",
  "tag",
  "version",
  "systemVersion",
  "machine",
  "os",
  "logLevel",
  "logRequest",
  "appName",
  "uuid",
  "identifier",
] as const;
/**
 * Whatever is not in this set counts as extra, so a new field of the model must be listed here or
 * in TEXT_KEYS to be read back into its own place.
 */
const KNOWN_KEYS = new Set<string>(["msgInfo", ...TEXT_KEYS]);

export interface AppLogModelArgs {
  tag?: string;
  logLevel?: string;
  msgInfo?: unknown;
  consoleMsg?: unknown;
  extra?: Record<string, unknown>;
}

/** One entry of the application log: a line of "app_log/latest.log" and an item of an upload. */
export class AppLogModel extends KUploadLogEntry {
  actionTime = "";
  msgInfo: unknown;
  tag = "";
  version = "";
  systemVersion = "";
  machine = "";
  os = "";
  logLevel = "";
  logRequest = "";
  appName = "";
  identifier = "";
  consoleMsg: unknown;
  extra: Record<string, unknown> = {};

  /** A new entry, filled from the clock, the package and the device. */
  constructor(args: AppLogModelArgs | typeof BLANK_ENTRY = {}) {
    super();
    // The field initialisers have already run, so a blank entry holds empty defaults and needs
    // neither the log services nor the clock.
    if (args === BLANK_ENTRY) return;
    const info = logServices().appInfo();
    this.actionTime = formatLogTime();
    this.msgInfo = args.msgInfo;
    this.tag = args.tag ?? "";
    this.version = info.version;
    this.systemVersion = info.systemVersion;
    this.machine = info.machine;
    this.os = "android";
    this.logLevel = args.logLevel ?? "";
    this.appName = info.appName;
    this.identifier = info.identifier;
    this.uuid = crypto.randomUUID();
    this.consoleMsg = args.consoleMsg;
    this.extra = args.extra ?? {};
  }

  fromJson(json: Record<string, unknown>): AppLogModel {
    // Starting blank keeps the present time, device and a fresh uuid from standing in for values
    // the JSON lacks.
    const entry = new AppLogModel(BLANK_ENTRY);
    entry.msgInfo = json.msgInfo;
    entry.readTexts(json, TEXT_KEYS);
    for (const [key, value] of Object.entries(json)) if (!KNOWN_KEYS.has(key)) entry.extra[key] = value;
    return entry;
  }

  /**
   * An unset msgInfo or an empty logRequest is written as null. extra comes last, so a key in it
   * that matches a field name replaces that field's value in the output.
   */
  toJson(): Record<string, unknown> {
    return {
      msgInfo: this.msgInfo ?? null,
      actionTime: this.actionTime,
      tag: this.tag,
      version: this.version,
      systemVersion: this.systemVersion,
      machine: this.machine,
      os: this.os,
      logLevel: this.logLevel,
      logRequest: this.logRequest === "" ? null : this.logRequest,
      appName: this.appName,
      uuid: this.uuid,
      identifier: this.identifier,
      ...this.extra,
    };
  }

  consoleForm(): unknown {
    return this.consoleMsg;
  }
}

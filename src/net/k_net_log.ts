import { KLogType } from "../log/k_level";
import { isSecretEntry, redactSecrets } from "../log/k_log_redaction";
import { printLogError, printLogInfo } from "../log/logging_functions";
import { IKConnectPlugin } from "../plugin/connect/ik_connect_plugin";

/** What the log is told of one exchange; headers are left out on purpose, so no bearer token travels. */
export interface KNetLogOptions {
  method: string;
  uri: string;
  query: Record<string, unknown>;
}

export abstract class KNetLogCallback {
  abstract requestLog(options: KNetLogOptions, map: Record<string, unknown>): void;
  abstract responseLog(options: KNetLogOptions, map: Record<string, unknown>): void;
  abstract errorLog(options: KNetLogOptions, map: Record<string, unknown>): void;
}

// The log uploads and the token service's traffic never enter the log.
const UNLOGGED = ["log/app_logs", "oauth/token", "oauth2/revoke"];
// A van's key text must never be written anywhere, so these answers are not logged.
const UNLOGGED_ANSWERS = ["vehicle_api_key"];
const VERIFY_CODE = /^(verify_?code|code)$/i;

/** A copy with every credential masked, verification codes included; one walk, however deep the body. */
export function maskNetSecrets<T>(value: T, depth = 0): T {
  if (value === null || typeof value !== "object" || depth > 20) return redactSecrets(value);
  if (Array.isArray(value)) return value.map((item) => maskNetSecrets(item, depth + 1)) as T;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return redactSecrets(value);
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const masked = (VERIFY_CODE.test(key) && !isBlank(item)) || isSecretEntry(key, item);
    out[key] = masked ? "***" : maskNetSecrets(item, depth + 1);
  }
  return out as T;
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === "";
}

function jsonText(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// An answer whose text would run past this is written as its size alone: masking, printing and boxing a list
// of thousands of records line by line held the page for longer than the request itself took.
const PRINTED_ANSWER_LIMIT = 4000;
const FILED_ANSWER_LIMIT = 200;

/**
 * Whether `value` surely takes more than `limit` characters as JSON: its keys and values are counted (its
 * commas are not) only until the count passes `limit`, so a large body is never walked whole.
 */
export function jsonLengthPast(value: unknown, limit: number): boolean {
  let length = 0;
  const walk = (item: unknown, depth: number): boolean => {
    if (typeof item === "string") length += item.length + 2;
    else if (item === null || typeof item !== "object" || depth > 20) length += String(item).length;
    else if (Array.isArray(item)) {
      length += 2;
      for (const element of item) if (walk(element, depth + 1)) return true;
    } else {
      length += 2;
      for (const [key, element] of Object.entries(item)) {
        length += key.length + 3;
        if (walk(element, depth + 1)) return true;
      }
    }
    return length > limit;
  };
  return walk(value, 0);
}

/** Writes each exchange as "[request]", "[response]" and "[error]" lines, credentials masked. */
export class KNetLog extends KNetLogCallback {
  constructor(private readonly excluded: readonly string[] = []) {
    super();
  }

  private logged(uri: string): boolean {
    return ![...UNLOGGED, ...this.excluded].some((fragment) => uri.includes(fragment));
  }

  requestLog(options: KNetLogOptions, map: Record<string, unknown>): void {
    if (!this.logged(options.uri)) return;
    const line = `[request] ${options.method} ${options.uri}`;
    const masked = maskNetSecrets(map);
    printLogInfo(line, masked, { logType: KLogType.console });
    if (!IKConnectPlugin.networkStatus.value) return;
    const entry = { query: maskNetSecrets(options.query), body: jsonText(masked.request) };
    printLogInfo(line, entry, { logType: KLogType.fileAndNetwork });
  }

  responseLog(options: KNetLogOptions, map: Record<string, unknown>): void {
    if (!this.logged(options.uri)) return;
    const line = `[response] ${options.method} ${options.uri}`;
    const hidden = UNLOGGED_ANSWERS.some((fragment) => options.uri.includes(fragment));
    if (!hidden && jsonLengthPast(map.response, PRINTED_ANSWER_LIMIT)) {
      printLogInfo(line, { response: `(more than ${PRINTED_ANSWER_LIMIT} characters)` }, { logType: KLogType.console });
      printLogInfo(line, {}, { logType: KLogType.fileAndNetwork });
      return;
    }
    const masked = hidden ? {} : maskNetSecrets(map);
    printLogInfo(line, masked, { logType: KLogType.console });
    const body = jsonText(masked.response);
    const entry = !hidden && body.length <= FILED_ANSWER_LIMIT ? { response: body } : {};
    printLogInfo(line, entry, { logType: KLogType.fileAndNetwork });
  }

  errorLog(options: KNetLogOptions, map: Record<string, unknown>): void {
    if (!this.logged(options.uri)) return;
    const line = `[error] ${options.method} ${options.uri}`;
    const masked = maskNetSecrets(map);
    printLogError(line, masked, { logType: KLogType.console });
    if (!IKConnectPlugin.networkStatus.value) return;
    const entry: Record<string, unknown> = { query: maskNetSecrets(options.query) };
    if ("request" in masked) entry.body = jsonText(masked.request);
    if ("error" in masked) entry.error = masked.error;
    printLogError(line, entry, { logType: KLogType.fileAndNetwork });
  }
}

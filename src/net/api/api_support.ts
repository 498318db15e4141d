import { printLogError } from "@/log/logging_functions";
import type { KBusinessException } from "@/plugin/k_exceptions";
import { KRecordReadError } from "@/plugin/reader/record_read_error";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { dataExceptionOf } from "../k_data_exception";
import type { KResponse } from "../k_response";
import { SKIP_LOGIN_KEY } from "../vuz_e_net_adapter_api";

export type Envelope = Record<string, unknown>;

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The envelope's "data". */
export function dataOf(response: KResponse<Envelope>): unknown {
  return isMap(response.data) ? response.data.data : undefined;
}

/** The envelope's "success" as a flag: only true counts. */
export function successOf(response: KResponse<Envelope>): boolean {
  return isMap(response.data) && response.data.success === true;
}

/**
 * What a read throws when it cannot use an answer: the network layer's own failure (in the user's language)
 * when the call failed, else the data-error of an answer that came but lacks what it should carry at `path`
 * (the log says what; the user reads the catalogue's load-failure text).
 */
export function unusableAnswer(
  response: KResponse<Envelope>,
  path: readonly (string | number)[],
  problem: string,
): KBusinessException {
  return response.failure ?? dataExceptionOf("api", new KRecordReadError("answer", path, problem));
}

/** The "list" member of the envelope's data; a failed call or a missing list fails the caller. */
export function listOf(response: KResponse<Envelope>): unknown[] {
  const data = dataOf(response);
  const list = isMap(data) ? data.list : undefined;
  if (response.failure || !Array.isArray(list)) throw unusableAnswer(response, ["data", "list"], "must be a list");
  return list;
}

/** The envelope's data when it is the list itself. */
export function dataListOf(response: KResponse<Envelope>): unknown[] {
  const data = dataOf(response);
  if (response.failure || !Array.isArray(data)) throw unusableAnswer(response, ["data"], "must be a list");
  return data;
}

/** Reads the envelope's data map with `read`; a failed call or a missing or non-map data fails the caller. */
export function recordOf<R>(response: KResponse<Envelope>, read: (json: unknown) => R): R {
  const data = dataOf(response);
  if (response.failure || !isMap(data)) throw unusableAnswer(response, ["data"], "must be an object");
  return read(data);
}

/** The envelope's data where the service may answer none (null): an envelope without "data" fails the caller. */
export function dataOrNullOf(response: KResponse<Envelope>): unknown {
  if (!response.failure && isMap(response.data) && "data" in response.data) return response.data.data;
  throw unusableAnswer(response, ["data"], "is missing");
}

/**
 * Reads the data map, or gives null when the service answered that there is none (a null data). A failed
 * call fails the caller as `recordOf` does: its stand-in envelope carries an empty map, which must never
 * read as an empty record.
 */
export function recordOrNull<R>(response: KResponse<Envelope>, read: (json: unknown) => R): R | null {
  if (response.failure || !successOf(response)) throw unusableAnswer(response, ["success"], "must be true");
  const data = dataOrNullOf(response);
  if (data === null) return null;
  if (!isMap(data)) throw unusableAnswer(response, ["data"], "must be an object");
  return read(data);
}

/**
 * The query of a call the service accepts without login. While a user is stored the skip-login marker is
 * left out, so the call carries the user's bearer token (and renews it when it has run out) instead of
 * going anonymous.
 */
export function skipLoginQuery(): Record<string, unknown> {
  return KUserUtil.getInstance().syncUserInfo ? {} : { [SKIP_LOGIN_KEY]: "true" };
}

/** Reads each record of a list; an unreadable one is logged and left out, so the others still show. */
export function readEach<R>(list: unknown[], read: (json: unknown) => R, tag: string): R[] {
  const records: R[] = [];
  for (const json of list) {
    try {
      records.push(read(json));
    } catch (error) {
      printLogError(tag, "an unreadable record was left out", { error });
    }
  }
  return records;
}

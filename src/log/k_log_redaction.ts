/** Keys whose values are credentials: access and refresh tokens, Authorization headers, a van's key text. */
const SECRET_KEY = /token|authori[sz]ation|api_?key|secret|password|passwd/i;
const MASK = "***";

/**
 * The user information of an address ("https://user:password@host/" or "https://user@host/"). The scheme
 * starts a word and is at most 32 characters: an open-ended one was tried again from every letter of a long
 * run, and 80,000 characters after an address blocked the app for seconds (it runs on every logged answer).
 */
export const USER_INFO = /(?<![a-z0-9+.-])([a-z][a-z0-9+.-]{0,31}:\/\/)[^/\s:@"']+(?::[^/\s@"']*)?@/gi;

// Credentials that hide inside free text: a bearer header, a token, key or secret in a query or a JSON
// text, the user and password of an address, a WebSocket path token.
const SECRET_TEXT: [RegExp, string][] = [
  [/(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi, `$1 ${MASK}`],
  [/((?:access_?token|refresh_?token|lg_?token|token|api_?key|client_?secret|password)=)[^&#;\s"']+/gi, `$1${MASK}`],
  [
    /("(?:access_?token|refresh_?token|lg_?token|token|authorization|api_?key|client_?secret|secret|password)"\s*:\s*")[^"]*"/gi,
    `$1${MASK}"`,
  ],
  [USER_INFO, `$1${MASK}@`],
  [/(\/remoteControl\/)[^/\s"']+/g, `$1${MASK}`],
];

// Every pattern above needs one of these words; most log texts have none, and one scan spares the five.
const MAY_HOLD_SECRET = /bearer|basic|token|key|secret|password|authori|:\/\/|remotecontrol/i;

export function redactText(text: string): string {
  if (!MAY_HOLD_SECRET.test(text)) return text;
  let out = text;
  for (const [pattern, replacement] of SECRET_TEXT) out = out.replace(pattern, replacement);
  return out;
}

/** Whether a map entry holds a credential that the logs mask whole. */
export function isSecretEntry(key: string, value: unknown): boolean {
  return SECRET_KEY.test(key) && value !== "" && value !== null;
}

function hasToJson(value: object): value is { toJson(): unknown } {
  return typeof (value as { toJson?: unknown }).toJson === "function";
}

/**
 * A copy of a log message with every credential masked. Maps and lists are walked; a record is taken in its
 * JSON form, so a user record handed to the logger loses its tokens like any map.
 */
export function redactSecrets<T>(value: T, depth = 0): T {
  if (typeof value === "string") return redactText(value) as T;
  if (value === null || typeof value !== "object" || depth > 20) return value;
  if (Array.isArray(value)) return value.map((v) => redactSecrets(v, depth + 1)) as T;
  if (value instanceof Error) return redactText(String(value)) as T;
  if (value instanceof Date) return value;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null && hasToJson(value)) {
    return redactSecrets(value.toJson(), depth + 1) as T;
  }
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = isSecretEntry(key, v) ? MASK : redactSecrets(v, depth + 1);
  }
  return out as T;
}

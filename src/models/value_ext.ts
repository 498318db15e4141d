// Made on first use: building a segmenter loads the platform's break rules, a cost the start need not pay.
let segmenter: Intl.Segmenter | null | undefined;

/** User-perceived characters, so an emoji counts as one. */
export function graphemes(text: string): string[] {
  segmenter ??=
    typeof Intl !== "undefined" && "Segmenter" in Intl
      ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
      : null;
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/**
 * The first `count` user-perceived characters of the text. It reads a window of the text's start, widened
 * until it holds one character more than wanted, so a huge paste into a short field costs no more than the
 * field holds: the platform's segmenter walks the whole of any text it is given.
 */
export function leadingGraphemes(text: string, count: number): string {
  // No character is shorter than one code unit: a text that short is within the limit as it is.
  if (text.length <= count) return text;
  if (!(count > 0)) return "";
  for (let window = count * 4 + 16; ; window *= 2) {
    const whole = window >= text.length;
    const pieces = graphemes(whole ? text : text.slice(0, window));
    // A character that begins after the wanted ones shows that the last wanted one ended inside the window.
    if (whole || pieces.length > count) return pieces.slice(0, count).join("");
  }
}

/** A pair of two values; the network layer answers success-and-result pairs with it. */
export class KPair<A, B> {
  constructor(
    readonly first: A | null | undefined,
    readonly second: B | null | undefined,
  ) {}
}

// The text form that a model reads a loose JSON value through: absent values read as "null".
function textOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  return String(value);
}

// Decimal digits, or 0x and hexadecimal digits, after an optional sign (the caller trims white space first).
const INT_PATTERN = /^[+-]?(?:[0-9]+|0[xX][0-9a-fA-F]+)$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * The value read as a whole 64-bit integer, exactly: ids and counters from the server may exceed what a
 * JavaScript number holds without rounding. White space around the digits is ignored, and 0x begins hexadecimal
 * digits. Anything but a text or number gives nothing, never an error.
 */
export function jsonToBigIntOrNull(value: unknown): bigint | null {
  if (typeof value !== "string" && typeof value !== "number" && typeof value !== "bigint") return null;
  const text = String(value).trim();
  if (!INT_PATTERN.test(text)) return null;
  const negative = text.startsWith("-");
  const body = text.replace(/^[+-]/, "");
  const magnitude = BigInt(body);
  const result = negative ? -magnitude : magnitude;
  if (result < INT64_MIN || result > INT64_MAX) return null;
  return result;
}

/**
 * The value read as a whole number. A value beyond `Number.MAX_SAFE_INTEGER` gives nothing rather than a
 * silently rounded number; read such fields with `jsonToBigIntOrNull`.
 */
export function jsonToIntOrNull(value: unknown): number | null {
  const exact = jsonToBigIntOrNull(value);
  if (exact === null) return null;
  if (exact > BigInt(Number.MAX_SAFE_INTEGER) || exact < BigInt(Number.MIN_SAFE_INTEGER)) return null;
  return Number(exact);
}

const DOUBLE_PATTERN = /^[+-]?(?:Infinity|NaN|(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?)$/;

export function jsonToDoubleOrNull(value: unknown): number | null {
  const text = textOf(value).trim();
  if (!DOUBLE_PATTERN.test(text)) return null;
  return Number(text);
}

export function jsonToBoolOrNull(value: unknown): boolean | null {
  const text = textOf(value);
  if (text === "" || text === "null") return null;
  return text === "true";
}

export type KJsonType = "int" | "double" | "bool" | "string";

type JsonTypeOf<T extends KJsonType> = T extends "int" | "double" ? number : T extends "bool" ? boolean : string;

export function jsonToTypeOrNull<T extends KJsonType>(value: unknown, type: T): JsonTypeOf<T> | null {
  const text = textOf(value);
  if (text === "" || text === "null") return null;
  switch (type) {
    case "int":
      return jsonToIntOrNull(text) as JsonTypeOf<T> | null;
    case "double":
      return jsonToDoubleOrNull(text) as JsonTypeOf<T> | null;
    case "bool":
      return jsonToBoolOrNull(text) as JsonTypeOf<T> | null;
    default:
      return text as JsonTypeOf<T>;
  }
}

/** True when the text holds nothing real: absent, empty or the word "null" that some servers send. */
export function nil(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === "" || text === "null";
}

export function isHttpOrHttps(text: string): boolean {
  const lower = text.toLowerCase();
  return lower.startsWith("http://") || lower.startsWith("https://");
}

export function firstWhereOrNull<T>(items: Iterable<T | null | undefined>, test: (item: T) => boolean): T | null {
  for (const item of items) {
    if (item === null || item === undefined) continue;
    if (test(item)) return item;
  }
  return null;
}

/** A typed read of one map entry by the lenient rules. */
export function mapValue<T extends KJsonType>(
  map: Record<string, unknown>,
  key: string,
  type: T,
): JsonTypeOf<T> | null {
  if (!(key in map)) return null;
  const stored = map[key];
  if (stored === null || stored === undefined) return null;
  return jsonToTypeOrNull(stored, type);
}

/**
 * The number of characters a user sees: an emoji with skin tone or a flag is one, where UTF-16 code
 * units would count two to seven and let a limit cut a character in half. The text inputs count alike.
 */
export function graphemeLength(text: string | null | undefined): number {
  return text ? graphemes(text).length : 0;
}

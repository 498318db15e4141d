/**
 * JSON text of a log message that never throws: a log line must not be lost to a value that plain
 * `JSON.stringify` refuses or prints as nothing. A cycle is marked, a BigInt is its digits, a Map is an
 * object of its entries, a Set a list, an Error its name and message, a function or symbol its text form.
 */
export function jsonText(value: unknown, indent?: number): string {
  try {
    return JSON.stringify(plain(value, new Set()), null, indent) ?? String(value);
  } catch {
    return textOf(value);
  }
}

const CYCLE = "[Circular]";

function plain(value: unknown, ancestors: Set<object>): unknown {
  if (typeof value === "bigint" || typeof value === "function" || typeof value === "symbol") return String(value);
  if (value === null || typeof value !== "object") return value;
  if (ancestors.has(value)) return CYCLE;
  ancestors.add(value);
  try {
    if (value instanceof Error) return { name: value.name, message: value.message };
    if (typeof (value as { toJSON?: unknown }).toJSON === "function") {
      let own: unknown;
      try {
        own = (value as { toJSON: () => unknown }).toJSON();
      } catch {
        return textOf(value);
      }
      return plain(own, ancestors);
    }
    if (Array.isArray(value)) return value.map((item) => plain(item, ancestors));
    if (value instanceof Set) return [...value].map((item) => plain(item, ancestors));
    const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
    const out: Record<string, unknown> = {};
    for (const [key, item] of entries) out[String(key)] = plain(item, ancestors);
    return out;
  } finally {
    ancestors.delete(value);
  }
}

/** The text form of a value; `String` itself throws for an object without a prototype or a failing `toString`. */
export function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

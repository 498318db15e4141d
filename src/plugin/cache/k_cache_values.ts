import type { KCacheKind, KCacheValue } from "./ik_cache_plugin";

/** Parses a stored text as a JSON object: null when it is no text, {} when it is not an object. */
export function decodeJsonObject(value: unknown): Record<string, unknown> {
  if (typeof value !== "string") return {};
  try {
    const decoded: unknown = JSON.parse(value);
    return decoded !== null && typeof decoded === "object" && !Array.isArray(decoded)
      ? (decoded as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The JSON text of a map, or null when it cannot be encoded (a cycle, a BigInt). */
export function encodeJson(map: unknown): string | null {
  try {
    return JSON.stringify(map) ?? null;
  } catch {
    return null;
  }
}

/** The shortest text that reads back as the same double; a whole number keeps its ".0". */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A secure-store text read as `kind`, or null when it does not convert. */
export function textAs(text: string, kind: KCacheKind | undefined): KCacheValue | null {
  switch (kind) {
    case "int":
      return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
    case "double": {
      if (text.trim() === "") return null;
      const value = Number(text);
      return Number.isNaN(value) ? null : value;
    }
    case "bool":
      return text === "true" ? true : text === "false" ? false : null;
    default:
      return text;
  }
}

import { IKPlugin } from "../registry/k_plugin";

/** What the cache keeps under one key: a text, an int or double, a bool, or a list of texts. */
export type KCacheValue = string | number | boolean | string[];

/** The typed reads the cache answers; `int` and `double` are kept apart as the stores keep them. */
export type KCacheKind = "string" | "int" | "double" | "bool";

export interface KCacheKindValue {
  string: string;
  int: number;
  double: number;
  bool: boolean;
}

export type KCacheRead<K extends KCacheKind | undefined> = K extends KCacheKind
  ? KCacheKindValue[K] | null
  : KCacheValue | null;

/**
 * The key-value cache. Reads are synchronous (every store keeps its entries in memory); writes complete
 * later and give true on success.
 */
export abstract class IKCachePlugin extends IKPlugin {
  abstract containsKey(key: string): boolean;
  /** The value under `key` as `kind`, or null when absent or of another kind; without a kind, any value. */
  abstract get<K extends KCacheKind | undefined = undefined>(key: string, kind?: K): KCacheRead<K>;
  abstract getStringList(key: string): string[];
  abstract setStringList(key: string, list: string[]): Promise<boolean>;
  /** The stored text read as a JSON object: null when absent, an empty map when it is no object. */
  abstract getJson(key: string): Record<string, unknown> | null;
  abstract setJson(key: string, map: Record<string, unknown>): Promise<boolean>;
  abstract setString(key: string, text: string): Promise<boolean>;
  abstract setInt(key: string, value: number): Promise<boolean>;
  abstract setDouble(key: string, value: number): Promise<boolean>;
  abstract setBool(key: string, value: boolean): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;

  getString(key: string): string | null {
    return this.get(key, "string");
  }
  getInt(key: string): number | null {
    return this.get(key, "int");
  }
  getDouble(key: string): number | null {
    return this.get(key, "double");
  }
  getBool(key: string): boolean | null {
    return this.get(key, "bool");
  }
}

/** A persistent store of texts under keys; the cache plugins keep their entries in memory over it. */
export interface KKeyValueBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

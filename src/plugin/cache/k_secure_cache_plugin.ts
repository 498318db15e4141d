/*
 * Offers typed getters and setters over a store that knows only text. Starting copies the
 * backend's entries into one map, which then serves the reads, each converting the text to the
 * kind asked for. The setters turn their value into text and meet in setString, the one place that
 * writes. Reads throw until initKPlugin has finished.
 */
import { IKCachePlugin, type KCacheKind, type KCacheRead, type KKeyValueBackend } from "./ik_cache_plugin";
import { decodeJsonObject, doubleText, encodeJson, textAs } from "./k_cache_values";

/**
 * The secure store: everything is kept as text. All entries are read into memory at start, and memory
 * changes only after the store has taken a write, so a read during a pending write sees the old value.
 */
export class KSecureCachePlugin extends IKCachePlugin {
  private values: Map<string, string> | null = null;

  constructor(private readonly backend: KKeyValueBackend) {
    super();
  }

  override async initKPlugin(): Promise<void> {
    // A second start would replace the map that reads are served from, so it is refused.
    if (this.values) throw new Error("secure store already initialised");
    this.values = await this.backend.readAll();
  }

  private get store(): Map<string, string> {
    if (!this.values) throw new Error("secure store not initialised");
    return this.values;
  }

  containsKey(key: string): boolean {
    return this.store.has(key);
  }

  get<K extends KCacheKind | undefined = undefined>(key: string, kind?: K): KCacheRead<K> {
    const text = this.store.get(key);
    // The stored text carries no kind, so the caller's kind decides: "5" reads as the number 5 for
    // "int", as null for "bool", and as the text "5" when no kind is given.
    return (text === undefined ? null : textAs(text, kind)) as KCacheRead<K>;
  }

  getStringList(key: string): string[] {
    const text = this.store.get(key);
    if (text === undefined) return [];
    try {
      const list: unknown = JSON.parse(text);
      // Elements are turned into strings, so [1,"a"] gives ["1","a"]; JSON that is not an array
      // gives an empty list.
      return Array.isArray(list) ? list.map(String) : [];
    } catch {
      return [];
    }
  }

  getJson(key: string): Record<string, unknown> | null {
    const text = this.store.get(key);
    // Null means the key is absent; a text that is present but is no JSON object gives {}.
    return text === undefined ? null : decodeJsonObject(text);
  }

  setStringList(key: string, list: string[]): Promise<boolean> {
    return this.setString(key, JSON.stringify(list));
  }
  setJson(key: string, map: Record<string, unknown>): Promise<boolean> {
    const text = encodeJson(map);
    return text === null ? Promise.resolve(false) : this.setString(key, text);
  }
  async setString(key: string, text: string): Promise<boolean> {
    try {
      await this.backend.write(key, text);
      this.store.set(key, text);
      return true;
    } catch {
      return false;
    }
  }
  setInt(key: string, value: number): Promise<boolean> {
    // Truncation goes towards zero, so 2.9 is stored as "2" and -2.9 as "-2". A text with a
    // fraction would read back as null for "int".
    return this.setString(key, String(Math.trunc(value)));
  }
  setDouble(key: string, value: number): Promise<boolean> {
    // The value 3 is stored as "3.0", which reads as 3 for "double" but as null for "int".
    return this.setString(key, doubleText(value));
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.setString(key, value ? "true" : "false");
  }

  async remove(key: string): Promise<boolean> {
    try {
      await this.backend.remove(key);
      // Reached only once the backend has removed the key; after a refusal the entry stays
      // readable.
      this.store.delete(key);
      return true;
    } catch {
      return false;
    }
  }
}

/*
 * Puts two stores behind one cache and decides for each call which of them serves it. At the start
 * both are made ready, then secure keys still lying in preferences are moved over. Reads trust the
 * secure store for a key it holds; otherwise they try preferences and fall back to the secure
 * store. Writes go to the single store `storeFor` picks, and removal goes to both.
 */
import { IKCachePlugin, type KCacheKind, type KCacheRead } from "./ik_cache_plugin";
import type { KCachePlugin } from "./k_cache_plugin";
import type { KSecureCachePlugin } from "./k_secure_cache_plugin";

/** The app's cache: the keys of `secureKeys` (the user record) live in the secure store, the rest in preferences. */
export class KBusinessCachePlugin extends IKCachePlugin {
  constructor(
    readonly plainCache: KCachePlugin,
    readonly secureCache: KSecureCachePlugin,
    readonly secureKeys: readonly string[],
  ) {
    super();
  }

  override async initKPlugin(): Promise<void> {
    await this.plainCache.initKPlugin();
    await this.secureCache.initKPlugin();
    // Comes after both stores are ready, since each move compares what the two of them hold.
    for (const key of this.secureKeys) await this.moveToSecure(key);
  }

  // A secure key found in preferences (written by an older build) moves over; the secure copy wins.
  private async moveToSecure(key: string): Promise<void> {
    if (!this.plainCache.containsKey(key)) return;
    if (this.secureCache.containsKey(key)) {
      await this.plainCache.remove(key);
      return;
    }
    const value = this.plainCache.get(key);
    if (value === null) return;
    let moved = false;
    // A number keeps its kind on the way: 3 stored as an int answers the "int" read and moves with
    // `setInt`, while 3 stored as a double gives null there and moves with `setDouble`.
    try {
      if (typeof value === "string") moved = await this.secureCache.setString(key, value);
      else if (typeof value === "boolean") moved = await this.secureCache.setBool(key, value);
      else if (typeof value === "number")
        moved =
          this.plainCache.get(key, "int") !== null
            ? await this.secureCache.setInt(key, value)
            : await this.secureCache.setDouble(key, value);
    } catch (error) {
      console.log(`Error inserting to secure storage: ${String(error)}`);
    }
    // Removed only after the secure write has succeeded. A stop between the two steps leaves two
    // copies, never none, and the next start drops the one in preferences.
    if (moved) await this.plainCache.remove(key);
  }

  /**
   * A key the secure store already holds is written there even when it is not listed. Written to
   * preferences instead, the new value would stay hidden, because reads prefer the secure copy.
   */
  private storeFor(key: string): IKCachePlugin {
    return this.secureKeys.includes(key) || this.secureCache.containsKey(key) ? this.secureCache : this.plainCache;
  }

  containsKey(key: string): boolean {
    return this.plainCache.containsKey(key) || this.secureCache.containsKey(key);
  }

  get<K extends KCacheKind | undefined = undefined>(key: string, kind?: K): KCacheRead<K> {
    if (!this.secureCache.containsKey(key)) {
      const plain = this.plainCache.get(key, kind);
      // Null means absent or of another kind; either way the secure store gives the final answer.
      if (plain !== null) return plain;
    }
    return this.secureCache.get(key, kind);
  }

  getStringList(key: string): string[] {
    if (!this.secureCache.containsKey(key)) {
      const plain = this.plainCache.getStringList(key);
      // A list read has no null for "absent", so an empty list is treated as no answer here.
      if (plain.length > 0) return plain;
    }
    return this.secureCache.getStringList(key);
  }

  getJson(key: string): Record<string, unknown> | null {
    if (!this.secureCache.containsKey(key)) {
      const plain = this.plainCache.getJson(key);
      if (plain !== null) return plain;
    }
    return this.secureCache.getJson(key);
  }

  setStringList(key: string, list: string[]): Promise<boolean> {
    return this.storeFor(key).setStringList(key, list);
  }
  setJson(key: string, map: Record<string, unknown>): Promise<boolean> {
    return this.storeFor(key).setJson(key, map);
  }
  setString(key: string, text: string): Promise<boolean> {
    return this.storeFor(key).setString(key, text);
  }
  setInt(key: string, value: number): Promise<boolean> {
    return this.storeFor(key).setInt(key, value);
  }
  setDouble(key: string, value: number): Promise<boolean> {
    return this.storeFor(key).setDouble(key, value);
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.storeFor(key).setBool(key, value);
  }

  async remove(key: string): Promise<boolean> {
    const plain = await this.plainCache.remove(key);
    // Awaited on its own line rather than inside the "or" below, which would skip the secure store
    // once preferences had answered true.
    const secure = await this.secureCache.remove(key);
    return plain || secure;
  }
}

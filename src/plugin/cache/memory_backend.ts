import type { KKeyValueBackend } from "./ik_cache_plugin";

/** A store kept in memory only, for tests and as a stand-in where no platform store exists. */
export class KMemoryBackend implements KKeyValueBackend {
  readonly entries = new Map<string, string>();
  failWrites = false;

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }
  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error("write refused");
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error("remove refused");
    this.entries.delete(key);
  }
}

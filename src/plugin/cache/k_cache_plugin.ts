import {
  IKCachePlugin,
  type KCacheKind,
  type KCacheRead,
  type KCacheValue,
  type KKeyValueBackend,
} from "./ik_cache_plugin";
import { decodeJsonObject, encodeJson } from "./k_cache_values";

type Kind = KCacheKind | "list";
interface Stored {
  kind: Kind;
  value: KCacheValue;
}

function kindOf(value: KCacheValue, asDouble = false): Kind {
  if (Array.isArray(value)) return "list";
  if (typeof value === "number") return asDouble || !Number.isInteger(value) ? "double" : "int";
  return typeof value === "boolean" ? "bool" : "string";
}

function decodeStored(text: string): Stored | null {
  try {
    const stored = JSON.parse(text) as Stored;
    return stored && typeof stored === "object" && "kind" in stored && "value" in stored ? stored : null;
  } catch {
    return null;
  }
}

/**
 * The preferences store. Each value keeps its own type (an int stays apart from a double), and every entry
 * is held in memory so that reads answer at once.
 */
export class KCachePlugin extends IKCachePlugin {
  private entries: Map<string, Stored> | null = null;
  private toldUnstored = false;

  /**
   * `onUnstored` tells the user of a write the store refused (a full store), once for the process: it answers
   * whether it could tell (the screens may not be up yet), and is asked again at the next refusal until then.
   */
  constructor(
    private readonly backend: KKeyValueBackend,
    private readonly onUnstored: () => boolean = () => true,
  ) {
    super();
  }

  override async initKPlugin(): Promise<void> {
    const entries = new Map<string, Stored>();
    for (const [key, text] of await this.backend.readAll()) {
      const stored = decodeStored(text);
      if (stored) entries.set(key, stored);
    }
    this.entries = entries;
  }

  private get prefs(): Map<string, Stored> {
    if (!this.entries) throw new Error("preferences store not initialised");
    return this.entries;
  }

  containsKey(key: string): boolean {
    return this.prefs.has(key);
  }

  get<K extends KCacheKind | undefined = undefined>(key: string, kind?: K): KCacheRead<K> {
    const stored = this.prefs.get(key);
    if (!stored) return null as KCacheRead<K>;
    if (kind !== undefined && stored.kind !== kind) return null as KCacheRead<K>;
    return stored.value as KCacheRead<K>;
  }

  getStringList(key: string): string[] {
    const stored = this.prefs.get(key);
    return stored?.kind === "list" ? [...(stored.value as string[])] : [];
  }

  getJson(key: string): Record<string, unknown> | null {
    const stored = this.prefs.get(key);
    if (!stored) return null;
    return decodeJsonObject(stored.kind === "string" ? stored.value : null);
  }

  setStringList(key: string, list: string[]): Promise<boolean> {
    return this.write(key, { kind: "list", value: [...list] });
  }
  setJson(key: string, map: Record<string, unknown>): Promise<boolean> {
    const text = encodeJson(map);
    return text === null ? Promise.resolve(false) : this.setString(key, text);
  }
  setString(key: string, text: string): Promise<boolean> {
    return this.write(key, { kind: "string", value: text });
  }
  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, { kind: kindOf(Math.trunc(value)), value: Math.trunc(value) });
  }
  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, { kind: "double", value });
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { kind: "bool", value });
  }

  async remove(key: string): Promise<boolean> {
    this.prefs.delete(key);
    try {
      await this.backend.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * False when the store refused the value. The value still holds in memory for the rest of the run (a full
   * store must not make the user give a consent or a choice again and again); only a restart loses it.
   */
  private async write(key: string, stored: Stored): Promise<boolean> {
    this.prefs.set(key, stored);
    try {
      await this.backend.write(key, JSON.stringify(stored));
      return true;
    } catch {
      if (!this.toldUnstored) this.toldUnstored = this.onUnstored();
      return false;
    }
  }
}

/*
 * Puts one shared object in front of whichever cache plugin the holder supplies, and adds named
 * accessors for a few fixed keys. Reads answer synchronously, while writes return a promise that
 * tells whether the store took the value. The facade keeps no values itself. KLastVersionCache
 * does hold one name in memory, and it reaches the cache through a function called at each use, so
 * building it touches no cache.
 */
import { KFacadePlugin } from "../k_plugin_facade";
import type { KPluginRegistry } from "../registry/k_plugin_registry";
import { IKCachePlugin, type KCacheKind, type KCacheRead } from "./ik_cache_plugin";
import { KCacheKeys } from "./k_cache_keys";

/** The app's way to the key-value cache; it forwards every call to the registered cache plugin. */
export class KCacheUtil extends IKCachePlugin {
  private static instance: KCacheUtil | undefined;
  private readonly holder: KFacadePlugin<IKCachePlugin>;

  constructor(registry?: () => KPluginRegistry) {
    super();
    this.holder = new KFacadePlugin(IKCachePlugin, "cache", registry);
  }

  static getInstance(): KCacheUtil {
    KCacheUtil.instance ??= new KCacheUtil();
    return KCacheUtil.instance;
  }

  /**
   * Each forwarding method goes through here, so the plugin is asked of the holder at the time of
   * the call and no reference to it is kept in this class.
   */
  get cachePlugin(): IKCachePlugin {
    return this.holder.require();
  }

  containsKey(key: string): boolean {
    return this.cachePlugin.containsKey(key);
  }
  get<K extends KCacheKind | undefined = undefined>(key: string, kind?: K): KCacheRead<K> {
    return this.cachePlugin.get(key, kind);
  }
  getStringList(key: string): string[] {
    return this.cachePlugin.getStringList(key);
  }
  setStringList(key: string, list: string[]): Promise<boolean> {
    return this.cachePlugin.setStringList(key, list);
  }
  getJson(key: string): Record<string, unknown> | null {
    return this.cachePlugin.getJson(key);
  }
  setJson(key: string, map: Record<string, unknown>): Promise<boolean> {
    return this.cachePlugin.setJson(key, map);
  }
  setString(key: string, text: string): Promise<boolean> {
    return this.cachePlugin.setString(key, text);
  }
  setInt(key: string, value: number): Promise<boolean> {
    return this.cachePlugin.setInt(key, value);
  }
  setDouble(key: string, value: number): Promise<boolean> {
    return this.cachePlugin.setDouble(key, value);
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.cachePlugin.setBool(key, value);
  }
  remove(key: string): Promise<boolean> {
    return this.cachePlugin.remove(key);
  }

  /** The push registration id, "" before the first registration. */
  getRegistrationId(): string {
    // A stored "" and an absent id read the same here; a caller that must tell them apart has to
    // ask containsKey.
    return this.getString(KCacheKeys.registrationId) ?? "";
  }
  setRegistrationId(id: string): Promise<boolean> {
    return this.setString(KCacheKeys.registrationId, id);
  }

  get cameraPermissionRequested(): boolean {
    return this.getBool(KCacheKeys.cameraPermissionRequested) ?? false;
  }
  set cameraPermissionRequested(value: boolean) {
    // A setter cannot hand back the promise, so the result of the write is dropped. Code that
    // needs to know whether the flag was stored can await setBool with the same key.
    void this.setBool(KCacheKeys.cameraPermissionRequested, value);
  }

  get hasShowSwitchCountryDialog(): boolean {
    return this.getBool(KCacheKeys.hasShowSwitchCountryDialog) ?? false;
  }
  /** Only ever records that the prompt was shown. */
  set hasShowSwitchCountryDialog(_shown: boolean) {
    // The assigned value is ignored, so assigning false stores true as well. Clearing the flag
    // takes a remove of its key.
    void this.setBool(KCacheKeys.hasShowSwitchCountryDialog, true);
  }

  /** The current van's record as the cache holds it (JSON under "vehicle"), or null. */
  getVehicleJson(): Record<string, unknown> | null {
    const text = this.getString(KCacheKeys.vehicle);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      // JSON.parse also accepts null, numbers and arrays, and typeof calls both null and an array
      // "object", so both are ruled out by name. The text [1] gives null, while {"a":1} gives the
      // object.
      return value !== null && typeof value === "object" && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  }
  setVehicleJson(json: Record<string, unknown>): Promise<boolean> {
    // Stored as a string entry, because getVehicleJson reads the key as a string and parses it
    // itself.
    return this.setString(KCacheKeys.vehicle, JSON.stringify(json));
  }
  removeVehicle(): Promise<boolean> {
    return this.remove(KCacheKeys.vehicle);
  }
}

/** The name of the last app version whose update dialog the user dismissed, kept in memory once read. */
export class KLastVersionCache {
  private static instance: KLastVersionCache | undefined;
  /**
   * Stays "" until initData or setLastVersion runs; getLastVersion reads the cache and leaves this
   * field as it is.
   */
  lastVersion = "";

  constructor(private readonly cache: () => IKCachePlugin = () => KCacheUtil.getInstance()) {}

  static getInstance(): KLastVersionCache {
    KLastVersionCache.instance ??= new KLastVersionCache();
    return KLastVersionCache.instance;
  }

  initData(): void {
    this.lastVersion = this.getLastVersion();
  }
  getLastVersion(): string {
    return this.cache().getString(KCacheKeys.lastVersion) ?? "";
  }
  setLastVersion(name: string): Promise<boolean> {
    // Set before the write is started, so the field already holds the new name while the store is
    // busy, and keeps it if the store answers false.
    this.lastVersion = name;
    return this.cache().setString(KCacheKeys.lastVersion, name);
  }
}

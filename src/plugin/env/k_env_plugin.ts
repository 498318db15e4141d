/*
 * Chooses, loads and serves the app's JSON configuration. The environment and area providers read
 * the stored choices, the path provider turns them into an ordered list of candidate files, and
 * the loader parses the first one it finds. The plugin holds the resulting map and answers typed
 * look-ups from it. Initialisation must run before loading, because the stored area is read there;
 * a later change of environment or area is only stored and reaches readers through `reload`.
 */
import { KLogType } from "@/log/k_level";
import { printLogError } from "@/log/logging_functions";
import type { IKCachePlugin } from "../cache/ik_cache_plugin";
import { KCacheKeys } from "../cache/k_cache_keys";
import { KCacheUtil } from "../cache/k_cache_util";
import {
  type IKAreaLoader,
  type IKConfigLoader,
  type IKConfigPathProvider,
  type IKEnvironmentProvider,
  IKEnvPlugin,
  type IKRegionProvider,
  type IKUseArea,
  type KEnvKind,
  type KEnvKindValue,
} from "./ik_env_plugin";

/** The packaged files: their text by path (null when missing) and the manifest of every packaged asset. */
export interface KAssetSource {
  read(path: string): Promise<string | null>;
  manifest(): Promise<Record<string, unknown>>;
}

/** Assets served beside the app: the packaged web assets on the phone, the server in the browser. */
export const fetchAssetSource: KAssetSource = {
  async read(path) {
    // Resolved against the page's base address, and past the HTTP cache, so that a reload sees a
    // changed file.
    const answer = await fetch(new URL(path, document.baseURI), { cache: "no-store" });
    // An error status such as 404 reads as missing, whereas a failed request rejects; `exist` and
    // `load` treat both as missing.
    return answer.ok ? answer.text() : null;
  },
  async manifest() {
    const text = await fetchAssetSource.read("assets/config/manifest.json");
    const manifest: unknown = text === null ? {} : JSON.parse(text);
    return manifest !== null && typeof manifest === "object" ? (manifest as Record<string, unknown>) : {};
  },
};

/**
 * Looked up at each use, not when a provider is built, so providers can be constructed before the
 * cache is needed.
 */
const cacheOf = (): IKCachePlugin => KCacheUtil.getInstance();

export const DEFAULT_ENVIRONMENT = "prod";

export class KDefaultEnvironmentProvider implements IKEnvironmentProvider {
  constructor(
    readonly cacheKey: string,
    private readonly cache: () => IKCachePlugin = cacheOf,
  ) {}

  async init(): Promise<void> {}

  /** The stored environment, "prod" when none or empty. */
  getEnvironment(): string {
    const stored = this.cache().getString(this.cacheKey);
    return stored ? stored : DEFAULT_ENVIRONMENT;
  }

  setEnvironment(name: string): Promise<boolean> {
    // Stored, an empty name would read back as "prod", so it is refused and the caller told with
    // false.
    if (name === "") return Promise.resolve(false);
    return this.cache().setString(this.cacheKey, name);
  }
}

/** The environment the hidden switch chose, under "switch_environment_key". */
export class KSwitchEnvironmentProvider extends KDefaultEnvironmentProvider {
  constructor(cache?: () => IKCachePlugin) {
    super(KCacheKeys.switchEnvironment, cache);
  }
}

/** The chosen use area, stored by its code under "use_area". */
export class KSpAreaLoader implements IKAreaLoader {
  private current: IKUseArea;

  constructor(
    readonly areas: readonly IKUseArea[],
    readonly cacheKey: string = KCacheKeys.useArea,
    private readonly cache: () => IKCachePlugin = cacheOf,
  ) {
    // The first area serves as the default, so the list must hold at least one.
    if (areas.length === 0) throw new Error("No use area found.");
    this.current = areas[0];
  }

  get useArea(): IKUseArea {
    return this.current;
  }

  async initUseArea(): Promise<void> {
    if (this.areas.length === 0) throw new Error("No use area found.");
    // Nothing stored counts as "cn". Lower-casing both sides lets a stored "SG" match the code
    // "sg".
    const stored = (this.cache().getString(this.cacheKey) ?? "cn").toLowerCase();
    // The stored text may be an area's code or its name; an area without a name can match by code
    // only.
    const match = this.areas.find(
      (area) =>
        area.code.toLowerCase() === stored || (stored !== "" && area.name !== "" && area.name.toLowerCase() === stored),
    );
    // An unknown value such as "fr" selects the first area.
    this.current = match ?? this.areas[0];
  }

  /** Takes effect at the next reload of the configuration. */
  async setUseArea(area: IKUseArea): Promise<void> {
    this.current = area;
    await this.cache().setString(this.cacheKey, area.code);
  }
}

export class KAreaRegionProvider implements IKRegionProvider {
  constructor(readonly areaLoader: IKAreaLoader) {}

  init(): Promise<void> {
    return this.areaLoader.initUseArea();
  }

  async getRegionCode(): Promise<string> {
    return this.areaLoader.useArea.code;
  }
}

export class KConfigPathProvider implements IKConfigPathProvider {
  constructor(
    readonly directory: string,
    readonly extension: string,
    readonly environmentProvider: IKEnvironmentProvider,
    readonly regionProvider: IKRegionProvider,
  ) {}

  async init(): Promise<void> {
    // The region's initialisation reads the stored area; without it `getRegionCode` would give the
    // first area's code.
    await this.environmentProvider.init();
    await this.regionProvider.init();
  }

  private pathOf(environment: string, region: string): string {
    return `${this.directory}/${environment}_${region}.${this.extension}`;
  }

  /**
   * The chosen file, then prod of the same region, then prod_cn: a file missing for one environment or
   * region must not leave the app with every host empty.
   */
  async getPath(): Promise<readonly string[]> {
    const environment = this.environmentProvider.getEnvironment();
    const region = await this.regionProvider.getRegionCode();
    const paths = [
      this.pathOf(environment, region),
      this.pathOf(DEFAULT_ENVIRONMENT, region),
      this.pathOf(DEFAULT_ENVIRONMENT, "cn"),
    ];
    // The set keeps the first occurrence of each path in order: prod with sg leaves prod_sg then
    // prod_cn, and prod with cn leaves one path, so no file is tried twice.
    return [...new Set(paths)];
  }
}

export class KJsonConfigLoader implements IKConfigLoader {
  loadedPath: string | null = null;

  constructor(
    readonly configPathProvider: IKConfigPathProvider,
    private readonly assets: KAssetSource = fetchAssetSource,
  ) {}

  init(): Promise<void> {
    return this.configPathProvider.init();
  }

  async exist(path: string): Promise<boolean> {
    try {
      // Reads the file's whole text, as the source offers no cheaper look-up.
      return (await this.assets.read(path)) !== null;
    } catch {
      return false;
    }
  }

  /** The map of the first file found; empty when it is missing everywhere, undecodable or no object. */
  async load(): Promise<Record<string, unknown>> {
    const result: Record<string, unknown> = {};
    // Cleared first, so that a load that fails does not leave the previous file's path behind.
    this.loadedPath = null;
    try {
      const paths = await this.configPathProvider.getPath();
      for (const [index, path] of paths.entries()) {
        // A read that fails counts as missing and moves on to the next candidate.
        const text = await this.assets.read(path).catch(() => null);
        if (text === null) continue;
        if (index > 0)
          printLogError("KJsonConfigLoader", `configuration ${paths[0]} missing, using ${path}`, {
            logType: KLogType.all,
          });
        // Text that is no JSON throws to the outer catch: the load ends with an empty map and a
        // null `loadedPath`, and later candidates are not tried. Only missing files lead to a
        // fallback.
        const decoded: unknown = JSON.parse(text);
        this.loadedPath = path;
        // An array or a plain value leaves the result empty, though `loadedPath` already names the
        // file.
        if (decoded !== null && typeof decoded === "object" && !Array.isArray(decoded)) {
          for (const [key, value] of Object.entries(decoded)) result[String(key)] = value;
        }
        return result;
      }
      printLogError("KJsonConfigLoader", `no configuration file found among ${paths.join(", ")}`, {
        logType: KLogType.all,
      });
    } catch (error) {
      printLogError("KJsonConfigLoader", "configuration unreadable", { error, logType: KLogType.all });
    }
    return result;
  }

  async getAllEnvFileNames(): Promise<string[]> {
    const { directory, extension } = this.configPathProvider;
    try {
      const manifest = await this.assets.manifest();
      // Keeps the manifest's key order and cuts each path to its last part:
      // assets/config/prod_cn.json becomes prod_cn.json.
      return Object.keys(manifest)
        .filter((path) => path.startsWith(directory) && path.endsWith(extension))
        .map((path) => path.slice(path.lastIndexOf("/") + 1));
    } catch (error) {
      printLogError("KJsonConfigLoader", "asset manifest unreadable", { error });
      return [];
    }
  }
}

function isKind<K extends KEnvKind>(value: unknown, kind: K): value is KEnvKindValue[K] {
  // `typeof` also reports "object" for null and arrays, so both are ruled out here.
  if (kind === "object") return value !== null && typeof value === "object" && !Array.isArray(value);
  return typeof value === kind;
}

export class KEnvPlugin extends IKEnvPlugin {
  /**
   * The same object for the plugin's whole life; `reload` changes its contents, never the
   * reference.
   */
  readonly config: Record<string, unknown> = {};

  constructor(readonly configLoader: IKConfigLoader) {
    super();
  }

  override async initKPlugin(): Promise<void> {
    await this.configLoader.init();
    await this.reload();
  }

  getEnv<K extends KEnvKind>(
    key: string,
    kind: K,
    { defaultValue }: { defaultValue?: KEnvKindValue[K] } = {},
  ): KEnvKindValue[K] | null {
    const value = this.config[key];
    // The own-key check keeps inherited names such as "constructor" from counting as settings. The
    // test is on kind, not truth, so a stored false, 0 or "" is returned and not replaced by the
    // default.
    return Object.hasOwn(this.config, key) && isKind(value, kind) ? value : (defaultValue ?? null);
  }

  /** Readers see the old configuration until the new file has loaded, then the new one in one step. */
  async reload(): Promise<void> {
    // The old entries go only after this await, and clearing and refilling have no await between
    // them, so no reader meets a half-filled map. `load` turns its failures into an empty map, so
    // an unreadable file empties the configuration.
    const loaded = await this.configLoader.load();
    for (const key of Object.keys(this.config)) delete this.config[key];
    Object.assign(this.config, loaded);
  }
}

import { IKPlugin } from "../registry/k_plugin";

/** A selectable use area (region): its code ("cn", "sg") and its Chinese name. */
export interface IKUseArea {
  readonly code: string;
  readonly name: string;
}

export interface IKAreaLoader {
  readonly useArea: IKUseArea;
  readonly areas: readonly IKUseArea[];
  initUseArea(): Promise<void>;
  setUseArea(area: IKUseArea): Promise<void>;
}

export interface IKEnvironmentProvider {
  init(): Promise<void>;
  getEnvironment(): string;
  setEnvironment(name: string): Promise<boolean>;
}

export interface IKRegionProvider {
  readonly areaLoader: IKAreaLoader;
  init(): Promise<void>;
  getRegionCode(): Promise<string>;
}

export interface IKConfigPathProvider {
  readonly directory: string;
  readonly extension: string;
  readonly environmentProvider: IKEnvironmentProvider;
  readonly regionProvider: IKRegionProvider;
  init(): Promise<void>;
  /** The path to load and, when it is missing, the path to load instead. */
  getPath(): Promise<readonly string[]>;
}

export interface IKConfigLoader {
  readonly configPathProvider: IKConfigPathProvider;
  init(): Promise<void>;
  load(): Promise<Record<string, unknown>>;
  /** The file the last load read, or null when none was found; it may be a fallback of the chosen one. */
  readonly loadedPath: string | null;
  exist(path: string): Promise<boolean>;
  /** The names of every configuration file packaged with the app, such as prod_cn.json, in manifest order. */
  getAllEnvFileNames(): Promise<string[]>;
}

/** The kinds a configuration look-up can ask for; a value of another kind gives the default. */
export type KEnvKind = "string" | "number" | "boolean" | "object";
export interface KEnvKindValue {
  string: string;
  number: number;
  boolean: boolean;
  object: Record<string, unknown>;
}

/** The configuration of the chosen environment and region, loaded from its JSON file. */
export abstract class IKEnvPlugin extends IKPlugin {
  abstract readonly configLoader: IKConfigLoader;
  /** The value under `key` when it is of `kind`, else `defaultValue` (null when not given). */
  abstract getEnv<K extends KEnvKind>(
    key: string,
    kind: K,
    options?: { defaultValue?: KEnvKindValue[K] },
  ): KEnvKindValue[K] | null;
  /** Completes when the configuration holds the freshly loaded file. */
  abstract reload(): Promise<void>;
}

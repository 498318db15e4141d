import { KFacadePlugin } from "../k_plugin_facade";
import type { KPluginRegistry } from "../registry/k_plugin_registry";
import { type IKConfigLoader, IKEnvPlugin, type KEnvKind, type KEnvKindValue } from "./ik_env_plugin";

/** The app's way to the environment configuration. */
export class KEnvUtil {
  private static instance: KEnvUtil | undefined;
  private readonly holder: KFacadePlugin<IKEnvPlugin>;

  constructor(registry?: () => KPluginRegistry) {
    this.holder = new KFacadePlugin(IKEnvPlugin, "env", registry);
  }

  static getInstance(): KEnvUtil {
    KEnvUtil.instance ??= new KEnvUtil();
    return KEnvUtil.instance;
  }

  get envPlugin(): IKEnvPlugin {
    return this.holder.require();
  }

  getEnv<K extends KEnvKind>(key: string, kind: K): KEnvKindValue[K] | null {
    return this.envPlugin.getEnv(key, kind);
  }

  /** A text value, "" when absent or not a text: what every host and key reader wants. */
  getEnvText(key: string): string {
    return this.getEnv(key, "string") ?? "";
  }

  reload(): Promise<void> {
    return this.envPlugin.reload();
  }

  /**
   * Loads the configuration again when it lacks `key` (the server that hands the files out did not answer
   * at start); a configuration that has it is kept as it is.
   */
  async reloadWhenMissing(key: string): Promise<void> {
    if (this.getEnvText(key) === "") await this.reload();
  }

  get configLoader(): IKConfigLoader {
    return this.envPlugin.configLoader;
  }
}

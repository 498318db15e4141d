import { type IKPlugin, implementsKey, keyName, type PluginKey } from "./k_plugin";

/** Makes a plugin; one created after the consent may first load its code. */
export type PluginCreator = () => IKPlugin | Promise<IKPlugin>;

/**
 * Which implementation serves which plugin interface. It only grows: nothing is removed or disposed, and a
 * lookup result is cached under the asked key.
 */
export class KPluginRegistry {
  private static instance: KPluginRegistry | undefined;

  private readonly creators = new Map<PluginKey, PluginCreator>();
  private readonly instances = new Map<PluginKey, IKPlugin>();

  static getInstance(): KPluginRegistry {
    KPluginRegistry.instance ??= new KPluginRegistry();
    return KPluginRegistry.instance;
  }

  /** A fresh registry for tests; the app always uses `getInstance()`. */
  static createForTest(): KPluginRegistry {
    return new KPluginRegistry();
  }

  /**
   * Stores the creator under `type`; a second registration replaces the creator and keeps the first position.
   * With `isInitBeforeProtocol` the plugin is created and initialised now, before the privacy consent.
   */
  async registerPluginCreator<T extends IKPlugin>(
    type: PluginKey<T>,
    creator: () => T | Promise<T>,
    { isInitBeforeProtocol = false }: { isInitBeforeProtocol?: boolean } = {},
  ): Promise<void> {
    this.creators.set(type, creator);
    if (isInitBeforeProtocol) await this.initPlugin(type, creator);
  }

  getPlugin<T extends IKPlugin>(type: PluginKey<T>): T | null {
    const cached = this.instances.get(type);
    if (cached) return cached as T;
    for (const plugin of this.instances.values()) {
      if (implementsKey(plugin, type)) {
        this.instances.set(type, plugin);
        return plugin;
      }
    }
    return null;
  }

  /** Creates the plugins that have no instance yet, one after the other in registration order. */
  async initializeAllPlugins(): Promise<void> {
    for (const [type, creator] of this.creators) {
      if (!this.instances.has(type)) await this.initPlugin(type, creator);
    }
  }

  private async initPlugin(type: PluginKey, creator: PluginCreator): Promise<void> {
    try {
      const made = creator();
      // A plugin made at once is found from this very moment, as callers that log during start-up expect.
      const plugin = made instanceof Promise ? await made : made;
      // Stored before its initialisation so that it and the plugins after it can already find it.
      this.instances.set(type, plugin);
      await plugin.initKPlugin();
    } catch (error) {
      // Straight to the console: the logger plugin may itself be the one missing or failing.
      console.log(`KPlugin initialization error for ${keyName(type)}: ${String(error)}`);
    }
  }
}

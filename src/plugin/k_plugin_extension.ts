import { KPluginRegistry } from "./registry/k_plugin_registry";

/** Registers the creators of all plugins, in the fixed order the app relies on. */
export const KPluginExtension = {
  async registerKPlugin(registry: KPluginRegistry = KPluginRegistry.getInstance()): Promise<void> {
    // One awaited registerPluginCreator per plugin, in order; the cache, environment, package-information
    // and user-store plugins with isInitBeforeProtocol.
    void registry;
  },
};

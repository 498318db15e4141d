import type { IKPlugin, PluginKey } from "./registry/k_plugin";
import { KPluginRegistry } from "./registry/k_plugin_registry";

/**
 * The plugin behind a facade: looked up in the registry on first use and kept once found. While it is
 * missing every use asks the registry again, so a plugin created later is still found.
 */
export class KFacadePlugin<T extends IKPlugin> {
  private plugin: T | null = null;

  constructor(
    private readonly key: PluginKey<T>,
    /** The failure names the kind: "<kind> plugin not found". */
    private readonly kind: string,
    private readonly registry: () => KPluginRegistry = KPluginRegistry.getInstance,
  ) {}

  /** The plugin, or null while the registry has none. */
  find(): T | null {
    this.plugin ??= this.registry().getPlugin(this.key);
    return this.plugin;
  }

  /** The plugin; throws "<kind> plugin not found" while the registry has none. */
  require(): T {
    const plugin = this.find();
    if (!plugin) throw new Error(`${this.kind} plugin not found`);
    return plugin;
  }
}

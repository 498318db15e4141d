/** Base of every plugin interface. */
export abstract class IKPlugin {
  /** Completes when the plugin is ready to serve; most plugins have nothing to do. */
  async initKPlugin(): Promise<void> {}
}

/**
 * The run-time key of a plugin interface. Interfaces are abstract classes so that the registry can key by
 * them and test "is a T" with instanceof. A key for a generic interface (the user store of one record type)
 * is a distinct token object made with `pluginKey`, whose guard says what belongs to it.
 */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters of plugin classes are their own
export type PluginType<T extends IKPlugin = IKPlugin> = abstract new (...args: any[]) => T;

export interface PluginToken<T extends IKPlugin> {
  readonly name: string;
  readonly is: (plugin: IKPlugin) => plugin is T;
}

export type PluginKey<T extends IKPlugin = IKPlugin> = PluginType<T> | PluginToken<T>;

/** A key for an interface whose identity includes a type argument, such as a user store of one record type. */
export function pluginKey<T extends IKPlugin>(name: string, is: (plugin: IKPlugin) => plugin is T): PluginToken<T> {
  return Object.freeze({ name, is });
}

export function keyName(key: PluginKey): string {
  return key.name;
}

export function implementsKey<T extends IKPlugin>(plugin: IKPlugin, key: PluginKey<T>): plugin is T {
  return "is" in key ? key.is(plugin) : plugin instanceof key;
}

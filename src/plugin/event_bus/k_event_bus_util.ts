import { KFacadePlugin } from "../k_plugin_facade";
import type { KPluginRegistry } from "../registry/k_plugin_registry";
import { IKEventBusPlugin, type KEventSubscription, type KEventType } from "./ik_event_bus_plugin";

/** The business pages' event bus. Firing without the plugin is a quiet no-op: a notice nobody can hear. */
export class KEventBusUtil extends IKEventBusPlugin {
  private static instance: KEventBusUtil | undefined;
  private readonly holder: KFacadePlugin<IKEventBusPlugin>;

  constructor(registry?: () => KPluginRegistry) {
    super();
    this.holder = new KFacadePlugin(IKEventBusPlugin, "event bus", registry);
  }

  static getInstance(): KEventBusUtil {
    KEventBusUtil.instance ??= new KEventBusUtil();
    return KEventBusUtil.instance;
  }

  /** The plugin, or null while none is registered. */
  get eventBusPlugin(): IKEventBusPlugin | null {
    return this.holder.find();
  }

  fire(event: unknown): void {
    this.eventBusPlugin?.fire(event);
  }

  listen<T>(type: KEventType<T>, onEvent: (event: T) => void): KEventSubscription {
    return this.holder.require().listen(type, onEvent);
  }
}

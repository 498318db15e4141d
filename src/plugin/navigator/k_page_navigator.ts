import { KFacadePlugin } from "../k_plugin_facade";
import type { KPluginRegistry } from "../registry/k_plugin_registry";
import { IKNavigatorPlugin, type KNavigateOptions, type KRouteInfo } from "./ik_navigator_plugin";
import type { KRouteDefinition } from "./k_route_table";

/** The app's way between pages: every move goes through the registered navigator plugin. */
export class KPageNavigator extends IKNavigatorPlugin {
  private static instance: KPageNavigator | undefined;
  private readonly holder: KFacadePlugin<IKNavigatorPlugin>;

  constructor(registry?: () => KPluginRegistry) {
    super();
    this.holder = new KFacadePlugin(IKNavigatorPlugin, "navigator", registry);
  }

  static getInstance(): KPageNavigator {
    KPageNavigator.instance ??= new KPageNavigator();
    return KPageNavigator.instance;
  }

  get navigatorPlugin(): IKNavigatorPlugin {
    return this.holder.require();
  }

  pushNamed<R = unknown>(name: string, options?: KNavigateOptions): Promise<R | null> {
    return this.navigatorPlugin.pushNamed<R>(name, options);
  }
  goNamed<R = unknown>(name: string, extra?: unknown, options?: Omit<KNavigateOptions, "extra">): Promise<R | null> {
    return this.navigatorPlugin.goNamed<R>(name, extra, options);
  }
  replaceNamed<R = unknown>(name: string, options?: KNavigateOptions): Promise<R | null> {
    return this.navigatorPlugin.replaceNamed<R>(name, options);
  }
  pushRoute<R = unknown>(definition: KRouteDefinition, extra?: unknown): Promise<R | null> {
    return this.navigatorPlugin.pushRoute<R>(definition, extra);
  }
  replaceRoute<R = unknown>(definition: KRouteDefinition, extra?: unknown): Promise<R | null> {
    return this.navigatorPlugin.replaceRoute<R>(definition, extra);
  }
  offAllNamed<R = unknown>(name: string, options?: KNavigateOptions): Promise<R | null> {
    return this.navigatorPlugin.offAllNamed<R>(name, options);
  }
  pop(result?: unknown): void {
    this.navigatorPlugin.pop(result);
  }
  removeUntilAndIncluding(name: string, inclusive?: boolean): Promise<void> {
    return this.navigatorPlugin.removeUntilAndIncluding(name, inclusive);
  }
  removeAllName(name: string): void {
    this.navigatorPlugin.removeAllName(name);
  }
  removeAllNameList(names: readonly string[]): void {
    this.navigatorPlugin.removeAllNameList(names);
  }
  get currentRouteName(): string | null {
    return this.navigatorPlugin.currentRouteName;
  }
  get history(): readonly KRouteInfo[] {
    return this.navigatorPlugin.history;
  }
}

/** The delivery app's name for the same facade. */
export const KPageNavigatorUtil = KPageNavigator;

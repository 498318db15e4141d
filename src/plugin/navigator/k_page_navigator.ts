/*
 * Gives pages one typed way to move between routes, while the work itself is done by the
 * registered navigator plugin. Each call fetches the plugin through the holder, narrows its
 * arguments to what the plugin takes, and hands back the plugin's own promise or value. The stack
 * lives behind the plugin, so nothing here needs updating after a move. The type checks vanish at
 * run time: a name forced past them reaches the plugin as it is.
 */
import { KFacadePlugin } from "../k_plugin_facade";
import type { KPluginRegistry } from "../registry/k_plugin_registry";
import { IKNavigatorPlugin, type KNavigateOptions, type KRouteInfo } from "./ik_navigator_plugin";
import type { KPageExtra, KPageRoute } from "./k_route_table";
import type { OneRoute, RouteExtra, RouteName, RouteOptions, RouteResult } from "./route_args";

/** A route to take off the stack: a name of the table, or a page opened without one. */
export type KRouteRef = RouteName | KPageRoute;

/**
 * Only the name survives, so two in-place pages sharing a name cannot be told apart when removing.
 */
const nameOf = (route: KRouteRef): string => (typeof route === "string" ? route : route.name);

/**
 * The app's way between pages: every move goes through the registered navigator plugin. The plugin takes any
 * name; this facade takes only the names of the route table, each with its own options (`RouteArgs`).
 */
export class KPageNavigator {
  private static instance: KPageNavigator | undefined;
  private readonly holder: KFacadePlugin<IKNavigatorPlugin>;

  constructor(registry?: () => KPluginRegistry) {
    this.holder = new KFacadePlugin(IKNavigatorPlugin, "navigator", registry);
  }

  static getInstance(): KPageNavigator {
    // Built on first use and then shared; an instance constructed directly, say with its own
    // registry, stays separate from it.
    KPageNavigator.instance ??= new KPageNavigator();
    return KPageNavigator.instance;
  }

  get navigatorPlugin(): IKNavigatorPlugin {
    return this.holder.require();
  }

  pushNamed<N extends RouteName>(name: OneRoute<N>, ...options: RouteOptions<N>): Promise<RouteResult<N> | null> {
    return this.navigatorPlugin.pushNamed<RouteResult<N>>(name, options[0]);
  }
  goNamed<N extends RouteName>(
    name: OneRoute<N>,
    extra?: RouteExtra<N>,
    options?: Omit<KNavigateOptions, "extra">,
  ): Promise<RouteResult<N> | null> {
    return this.navigatorPlugin.goNamed<RouteResult<N>>(name, extra, options);
  }
  replaceNamed<N extends RouteName>(name: OneRoute<N>, ...options: RouteOptions<N>): Promise<RouteResult<N> | null> {
    return this.navigatorPlugin.replaceNamed<RouteResult<N>>(name, options[0]);
  }
  /**
   * `NoInfer` makes `definition` alone decide `A`, so a wrong `extra` fails to compile instead of
   * widening the type.
   */
  pushRoute<R = unknown, A = unknown>(definition: KPageRoute<A>, ...extra: KPageExtra<NoInfer<A>>): Promise<R | null> {
    return this.navigatorPlugin.pushRoute<R>(definition, extra[0]);
  }
  replaceRoute<R = unknown, A = unknown>(
    definition: KPageRoute<A>,
    ...extra: KPageExtra<NoInfer<A>>
  ): Promise<R | null> {
    return this.navigatorPlugin.replaceRoute<R>(definition, extra[0]);
  }
  offAllNamed<N extends RouteName>(name: OneRoute<N>, ...options: RouteOptions<N>): Promise<RouteResult<N> | null> {
    return this.navigatorPlugin.offAllNamed<RouteResult<N>>(name, options[0]);
  }
  /**
   * Returns nothing, so the caller cannot tell from it whether a route was popped.
   */
  pop(result?: unknown): void {
    this.navigatorPlugin.pop(result);
  }
  removeUntilAndIncluding(route: KRouteRef, inclusive?: boolean): Promise<void> {
    return this.navigatorPlugin.removeUntilAndIncluding(nameOf(route), inclusive);
  }
  /**
   * Matches the whole name, query included: "/a" leaves a route opened as "/a?x=1", which
   * `removeAllNameList` would remove.
   */
  removeAllName(route: KRouteRef): void {
    this.navigatorPlugin.removeAllName(nameOf(route));
  }
  removeAllNameList(routes: readonly KRouteRef[]): void {
    this.navigatorPlugin.removeAllNameList(routes.map(nameOf));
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

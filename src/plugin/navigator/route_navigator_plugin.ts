/*
 * Carries the navigator plugin's calls to the app's current navigator model and turns a route into
 * the parameters its page reads. Named moves first build a location from name and options, and the
 * query travels inside that location, to be parsed back out of the route's name when parameters
 * are asked for. The `extra` object travels beside it, unparsed.
 */
import { printLogError } from "@/log/logging_functions";
import {
  IKNavigatorPlugin,
  IKPageParamsPlugin,
  type KNavigateOptions,
  KPageParams,
  type KRouteInfo,
} from "./ik_navigator_plugin";
import { KAppNavigator, type KNavigatorModel } from "./k_navigator_model";
import { type KRouteDefinition, namedLocation, queryOf } from "./k_route_table";

/**
 * Looked up on each call rather than once at load, so a navigator that appears or changes later is
 * the one used.
 */
const navigator = (): KNavigatorModel | null => KAppNavigator.current;

/** Navigates on the app's one navigator; before the outlet exists every push completes with null. */
export class RouteNavigatorPlugin extends IKNavigatorPlugin {
  namedLocation(name: string, options: Omit<KNavigateOptions, "extra"> = {}): string {
    return namedLocation(name, options);
  }

  pushNamed<R = unknown>(name: string, options: KNavigateOptions = {}): Promise<R | null> {
    const nav = navigator();
    if (!nav) return Promise.resolve(null);
    // The location is the route's whole name, query included, so the same page with another query
    // still stacks. `extra` takes no part in the comparison: a push to the top location with a
    // different `extra` is dropped and completes with null.
    const location = this.namedLocation(name, options);
    // A second tap on the same entry must not stack the page twice.
    if (nav.top?.name === location) return Promise.resolve(null);
    return nav.push<R>(location, options.extra ?? null);
  }

  goNamed<R = unknown>(
    name: string,
    extra: unknown = null,
    options: Omit<KNavigateOptions, "extra"> = {},
  ): Promise<R | null> {
    // `extra` is placed after the spread, so the separate argument wins over an `extra` that
    // slipped in through `options`.
    return this.replaceNamed<R>(name, { ...options, extra });
  }

  replaceNamed<R = unknown>(name: string, options: KNavigateOptions = {}): Promise<R | null> {
    const nav = navigator();
    if (!nav) return Promise.resolve(null);
    return nav.replace<R>(this.namedLocation(name, options), options.extra ?? null);
  }

  pushRoute<R = unknown>(definition: KRouteDefinition, extra: unknown = null): Promise<R | null> {
    // The fallback covers a missing navigator. Unlike `pushNamed`, nothing here compares the
    // definition with the top page, so a repeated call reaches the navigator each time.
    return navigator()?.pushRoute<R>(definition, extra) ?? Promise.resolve(null);
  }

  replaceRoute<R = unknown>(definition: KRouteDefinition, extra: unknown = null): Promise<R | null> {
    return navigator()?.replaceRoute<R>(definition, extra) ?? Promise.resolve(null);
  }

  offAllNamed<R = unknown>(name: string, options: KNavigateOptions = {}): Promise<R | null> {
    const nav = navigator();
    if (!nav) return Promise.resolve(null);
    return nav.replaceAll<R>(this.namedLocation(name, options), options.extra ?? null);
  }

  pop(result?: unknown): void {
    navigator()?.pop(result);
  }

  async removeUntilAndIncluding(name: string, _inclusive = false): Promise<void> {
    navigator()?.popUntil(name);
  }

  removeAllName(name: string): void {
    const nav = navigator();
    for (const route of nav?.getRoutesByName(name) ?? []) nav?.removeEntry(route);
  }

  removeAllNameList(names: readonly string[]): void {
    const nav = navigator();
    for (const route of nav?.getRoutesByNames(names) ?? []) nav?.removeEntry(route);
  }

  get currentRouteName(): string | null {
    return navigator()?.top?.name ?? null;
  }

  get history(): readonly KRouteInfo[] {
    // A copy, so the list a caller holds neither changes with later moves nor lets the caller
    // alter the stack.
    return [...(navigator()?.stack ?? [])];
  }
}

/** The parameters of a route: its query (values "", "null" left out of the route parameters) and extra. */
export function pageParamsOf(route: KRouteInfo | null): KPageParams {
  if (!route) return new KPageParams();
  // Stays empty when parsing throws: the page still opens with its `extra`, only without query
  // values.
  let query: Record<string, string> = {};
  try {
    query = queryOf(route.name);
  } catch (error) {
    console.log(`Parse query parameters error: ${String(error)}`);
    printLogError("RouteParamPlugin", "Parse query parameters error", { error });
  }
  // A query of { tab: "2", from: "" } gives route parameters { tab: "2" }, while the query handed
  // on beside them keeps both entries.
  const routeParameters = Object.fromEntries(
    Object.entries(query).filter(([, value]) => value !== "" && value !== "null"),
  );
  return new KPageParams(routeParameters, { ...query }, route.extra ?? null);
}

/**
 * Reads the top route, whichever page is asking. A page lying under another one would get the
 * upper page's parameters here; the hooks built on `KRouteContext` give it its own.
 */
export class RouteParamPlugin extends IKPageParamsPlugin {
  analysisParams(): KPageParams {
    return pageParamsOf(navigator()?.top ?? null);
  }
}

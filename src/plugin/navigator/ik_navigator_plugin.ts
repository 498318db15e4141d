import { IKPlugin } from "../registry/k_plugin";
import type { KRouteDefinition } from "./k_route_table";

export interface KNavigateOptions {
  /** Replaces each ":key" of the route name with its value. */
  pathParameters?: Record<string, string>;
  /** Appended to the name as an encoded query. */
  queryParameters?: Record<string, unknown>;
  /** The arguments object the page receives, passed by reference. */
  extra?: unknown;
}

/**
 * The page's parameters: route and query parameters (copies) and the arguments object it was pushed with.
 * `Q` names the query's texts where the route table types them; the route parameters are the query's
 * non-empty texts, so they share its names.
 */
export class KPageParams<T = unknown, Q extends object = Record<string, string>> {
  constructor(
    readonly routeParameters: Q = {} as Q,
    readonly queryParameters: Q = {} as Q,
    readonly extra: T | null = null,
  ) {}
}

/** One live route as the history shows it. */
export interface KRouteInfo {
  readonly id: number;
  /** The location it was opened with, query included. */
  readonly name: string;
  readonly extra: unknown;
}

/** Moves between the app's named routes. Every push completes with the route's result when it is popped. */
export abstract class IKNavigatorPlugin extends IKPlugin {
  /** Pushes a route; null at once when that route is already on top or no navigator exists. */
  abstract pushNamed<R = unknown>(name: string, options?: KNavigateOptions): Promise<R | null>;
  /** Replaces the top route. */
  abstract goNamed<R = unknown>(
    name: string,
    extra?: unknown,
    options?: Omit<KNavigateOptions, "extra">,
  ): Promise<R | null>;
  /** Replaces the top route, as `goNamed`. */
  abstract replaceNamed<R = unknown>(name: string, options?: KNavigateOptions): Promise<R | null>;
  /** Pops the top route, handing `result` to whoever awaits it. */
  abstract pop(result?: unknown): void;
  /** Pops routes until the route of that name is on top; that route stays. */
  abstract removeUntilAndIncluding(name: string, inclusive?: boolean): Promise<void>;
  /** Pushes a route that is not in the table (a dialog or sheet opened in place); its name may be "". */
  abstract pushRoute<R = unknown>(definition: KRouteDefinition, extra?: unknown): Promise<R | null>;
  /** Replaces the top route with a route that is not in the table. */
  abstract replaceRoute<R = unknown>(definition: KRouteDefinition, extra?: unknown): Promise<R | null>;
  /** Replaces the whole stack with one route. */
  abstract offAllNamed<R = unknown>(name: string, options?: KNavigateOptions): Promise<R | null>;
  /** Removes every live route of exactly that name, wherever it stands, without popping the routes above. */
  abstract removeAllName(name: string): void;
  /** Removes every live route whose path (query ignored) is one of the names' paths. */
  abstract removeAllNameList(names: readonly string[]): void;
  /** The top route's name, or null before the navigator exists. */
  abstract get currentRouteName(): string | null;
  /** The live routes, oldest first. */
  abstract get history(): readonly KRouteInfo[];
}

export abstract class IKPageParamsPlugin extends IKPlugin {
  /** The parameters of the route on top of the navigator. */
  abstract analysisParams(): KPageParams;
}

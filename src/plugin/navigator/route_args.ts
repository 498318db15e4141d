import type { KNavigateOptions, KPageParams } from "./ik_navigator_plugin";

/**
 * Every named route of the app with what it is opened with (the options of a push: its query, path
 * parameters and arguments object). The route table fills it in (`app/composition/route_config.ts`), where the
 * features' argument types can be named, so that a misspelt name or a wrong argument fails the type check
 * instead of a tap that opens nothing.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the route table's declaration
export interface RouteArgs {}

/** What a route hands back when it is popped, for the routes whose result a caller reads. */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the route table's declaration
export interface RouteResults {}

export type RouteName = keyof RouteArgs & string;

/** A route that is opened with nothing besides its name. */
export type KNoArgs = Record<string, never>;

/** The options a push of `N` takes: none may be given for a route whose arguments are all optional. */
/**
 * `N` when its names all take the same arguments (one name, or names opened alike); never for a union of
 * names whose arguments differ, for which no one arguments object is right.
 */
export type OneRoute<N extends RouteName> = false extends TakesArgs<N, RouteArgs[N]> ? never : N;
type TakesArgs<N extends RouteName, A> = N extends unknown
  ? [RouteArgs[N]] extends [A]
    ? [A] extends [RouteArgs[N]]
      ? true
      : false
    : false
  : never;

export type RouteOptions<N extends RouteName> = RouteArgs[N] extends KNavigateOptions
  ? KNoArgs extends RouteArgs[N]
    ? [options?: RouteArgs[N]]
    : [options: RouteArgs[N]]
  : never;

/** The arguments object of `N` alone, for the moves that take it apart from the query. */
export type RouteExtra<N extends RouteName> = RouteArgs[N] extends { extra?: infer E } ? E : undefined;

/** The query a page of `N` reads: texts, each possibly missing (a link can open the page without it). */
export type RouteQuery<N extends RouteName> = RouteArgs[N] extends { queryParameters?: infer Q }
  ? { readonly [K in keyof Q]?: string }
  : Record<string, never>;

/** What the page of `N` hands its view model: its parameters, typed by the route table. */
export type RouteParams<N extends RouteName> = KPageParams<RouteExtra<N>, RouteQuery<N>>;

export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

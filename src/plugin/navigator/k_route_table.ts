import type { ComponentType } from "react";

/** How a route is drawn: a full page, a centred dialog over the page below, or a bottom sheet. */
export type KRouteKind = "page" | "dialog" | "sheet";
export type KRouteTransition = "default" | "fromBottom" | "fromRight";

export interface KRouteDefinition {
  /** The route name, beginning with "/"; a segment ":key" takes a path parameter. */
  readonly name: string;
  /** The page; give a `React.lazy` component so that its code loads when first opened. */
  readonly component: ComponentType;
  /** Loads the page's code before it is first opened; the start calls it for the page it opens next. */
  readonly preload?: () => Promise<unknown>;
  readonly kind?: KRouteKind;
  readonly transition?: KRouteTransition;
  /**
   * Pages: whether the page covers the ones below (default true). A page that is not opaque keeps the page
   * below drawn beneath it, for a view that lets it show through, and brings its own entrance.
   */
  readonly opaque?: boolean;
  /** Dialogs and sheets: whether a tap beside them closes them (default true). */
  readonly barrierDismissible?: boolean;
}

export type KRouteTable = readonly KRouteDefinition[];

declare const pageArguments: unique symbol;

/**
 * A page opened without a route name of the table, carrying the type of the arguments object it is opened
 * with (`undefined`: none), so that the navigator refuses a wrong one. A plain definition takes any.
 */
export type KPageRoute<A = unknown> = KRouteDefinition & { readonly [pageArguments]?: A };

/** The arguments a push of a page takes: none may be given where it takes none or only an optional one. */
export type KPageExtra<A> = undefined extends A ? [extra?: A] : [extra: A];

/** The path of a location: the name without its query. */
export function routePath(location: string): string {
  const index = location.indexOf("?");
  return index < 0 ? location : location.slice(0, index);
}

/** The definition that serves a location: an exact name first, then a name with ":key" segments. */
export function findRoute(table: KRouteTable, location: string): KRouteDefinition | null {
  const path = routePath(location);
  const exact = table.find((route) => route.name === path);
  if (exact) return exact;
  const segments = path.split("/");
  return (
    table.find((route) => {
      const pattern = route.name.split("/");
      return (
        pattern.length === segments.length &&
        pattern.every((part, i) => (part.startsWith(":") ? segments[i] !== "" : part === segments[i]))
      );
    }) ?? null
  );
}

/** The name with its path parameters put in and its query parameters appended, encoded. */
export function namedLocation(
  name: string,
  {
    pathParameters = {},
    queryParameters = {},
  }: { pathParameters?: Record<string, string>; queryParameters?: Record<string, unknown> } = {},
): string {
  let location = name;
  for (const [key, value] of Object.entries(pathParameters)) {
    location = location.split(`:${key}`).join(value);
  }
  const entries = Object.entries(queryParameters);
  if (entries.length === 0) return location;
  const query = new URLSearchParams(entries.map(([key, value]) => [key, String(value)]));
  return `${location}?${query.toString()}`;
}

/** The decoded query of a location; empty for a location without one. */
export function queryOf(location: string): Record<string, string> {
  const index = location.indexOf("?");
  if (index < 0) return {};
  return Object.fromEntries(new URLSearchParams(location.slice(index + 1)));
}

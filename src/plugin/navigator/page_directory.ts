import { type ComponentType, lazy } from "react";
import type { KPageRoute, KRouteDefinition } from "./k_route_table";

type PageModule = { default: ComponentType };
export type KPageLoader = () => Promise<PageModule>;

// Pages that features open as pages rather than by a route name of the table load through this directory.
// The modules that name such pages and their arguments then hold no import() of them, so a page can open
// the page that opened it without an import cycle; each feature's route module hands in its loaders, and the
// route table registers them all before the first page is drawn.
const loaders = new Map<string, KPageLoader>();

export function registerPageLoaders(table: Readonly<Record<string, KPageLoader>>): void {
  for (const [name, load] of Object.entries(table)) loaders.set(name, load);
}

function loaderOf(name: string): KPageLoader {
  const load = loaders.get(name);
  if (!load) throw new Error(`no page registered as ${name}`);
  return load;
}

/** The page registered under `name`; its code loads when it is first drawn. */
export function directoryPage(name: string): ComponentType {
  return lazy(() => loaderOf(name)());
}

// The route each name is opened with (its kind and transition), as the module naming the page made it.
const routes = new Map<string, KRouteDefinition>();

/** A route to the page registered under its name, opened with an arguments object of type `A`. */
export function directoryRoute<A = undefined>(
  name: string,
  options: Omit<KRouteDefinition, "name" | "component" | "preload"> = {},
): KPageRoute<A> {
  const route = { name, component: directoryPage(name), ...options };
  if (!routes.has(name)) routes.set(name, route);
  return route;
}

/** The names of the registered pages. */
export const directoryPageNames = (): string[] => [...loaders.keys()];

/** The route the app opens the page registered under `name` with. */
export const directoryRouteOf = (name: string): KRouteDefinition => routes.get(name) ?? directoryRoute(name);

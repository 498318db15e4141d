import { type ComponentType, lazy } from "react";
import type { KRouteDefinition } from "./k_route_table";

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

/** A route to the page registered under its name. */
export function directoryRoute(
  name: string,
  options: Omit<KRouteDefinition, "name" | "component" | "preload"> = {},
): KRouteDefinition {
  return { name, component: directoryPage(name), ...options };
}

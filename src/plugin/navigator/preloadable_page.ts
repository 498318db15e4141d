import { type ComponentType, type LazyExoticComponent, lazy } from "react";
import { loadOnFirstUse } from "../registry/load_on_first_use";

type PageModule = { default: ComponentType };

/**
 * A page whose code loads on first opening, as `React.lazy` does, with a `preload` to load it earlier.
 * A preloaded page draws at once: React would otherwise show the loading frame for a moment and hold the
 * page back for its fallback throttle (some 300 ms) even when the code is already there.
 */
export function preloadablePage(load: () => Promise<PageModule>): {
  component: LazyExoticComponent<ComponentType>;
  preload: () => Promise<PageModule>;
} {
  let loaded: PageModule | undefined;
  const preload = loadOnFirstUse(async () => {
    loaded = await load();
    return loaded;
  });
  // A thenable that answers at once lets React take the module without suspending; it is meant as one.
  // biome-ignore lint/suspicious/noThenProperty: React reads a lazy page's module through a thenable
  const settled = (module: PageModule) => ({ then: (resolve: (m: PageModule) => void) => resolve(module) });
  const component = lazy(() => (loaded ? (settled(loaded) as unknown as Promise<PageModule>) : preload()));
  return { component, preload };
}

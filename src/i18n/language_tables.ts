import type { CatalogueLanguage } from "./catalogue_package";
import { CATALOGUE_PACKAGES } from "./catalogue_packages";
import type { LanguageTables } from "./message_lookup";

interface LanguageModule {
  tables: LanguageTables;
  replaced: LanguageTables;
  englishDefaults: LanguageTables;
}

// Each language is a chunk of its own: the start loads the one in use, a switch loads the other.
const LOADERS: Record<CatalogueLanguage, () => Promise<LanguageModule>> = {
  en: () => import("./languages/en"),
  zh: () => import("./languages/zh"),
};

const loads = new Map<CatalogueLanguage, Promise<void>>();
const loaded = new Set<CatalogueLanguage>();

/** Whether the language's tables are in, so that showing it needs no wait. */
export function isLanguageLoaded(language: CatalogueLanguage): boolean {
  return loaded.has(language);
}

/**
 * Loads a language's tables into every package, once; a failed load is tried again next time. The delivery app's
 * table comes with the login, remote-control, region-switch and version-upgrade entries in it.
 */
export function loadLanguage(language: CatalogueLanguage): Promise<void> {
  let load = loads.get(language);
  if (!load) {
    load = LOADERS[language]().then(({ tables, replaced, englishDefaults }) => {
      for (const pkg of CATALOGUE_PACKAGES) {
        pkg.addTable(language, tables[pkg.name] ?? {}, englishDefaults[pkg.name], replaced[pkg.name]);
      }
      loaded.add(language);
    });
    load.catch(() => loads.delete(language));
    loads.set(language, load);
  }
  return load;
}

import type { Catalogue } from "./catalogue";
import { AVAILABLE_LANGUAGES, type CatalogueLanguage, type CataloguePackage } from "./catalogue_package";
import {
  countrySwitchPackage,
  deliveryPackage,
  loginPackage,
  remoteAppPackage,
  versionUpgradePackage,
} from "./catalogue_packages";
import { BusinessCountrySwitchCatalogue } from "./generated/kelbo_business_country_switch_catalogue";
import { BusinessLoginCatalogue } from "./generated/kelbo_business_login_catalogue";
import { BusinessVersionUpgradeCatalogue } from "./generated/kelbo_business_version_upgrade_catalogue";
import { DeliveryCatalogue } from "./generated/kelbo_delivery_catalogue";
import { RemoteAppCatalogue } from "./generated/kelbo_remote_app_catalogue";
import { isLanguageLoaded, loadLanguage } from "./language_tables";
import { localeNameOf, parseLocale } from "./locale_name";
import { setCurrentLocaleName } from "./message_registry";

export const SUPPORTED_LANGUAGES = AVAILABLE_LANGUAGES;

/** A package's catalogue access. The catalogue reads the language at each getter, so one instance serves. */
export class CatalogueAccess<C extends Catalogue> {
  private instance: C | undefined;

  constructor(
    readonly pkg: CataloguePackage,
    private readonly create: (pkg: CataloguePackage) => C,
  ) {}

  /** Registers the package's table for the locale (unless one is registered) and makes it current. */
  load(locale: string): C {
    const name = localeNameOf(parseLocale(locale));
    this.pkg.initializeMessages(name);
    setCurrentLocaleName(name);
    this.instance = this.create(this.pkg);
    return this.instance;
  }

  /** The catalogue; before any load its getters give the English texts. */
  get current(): C {
    this.instance ??= this.create(this.pkg);
    return this.instance;
  }

  of(): C {
    return this.current;
  }
}

/** The delivery app's catalogue: `S.of().data_error_text`. */
export const S = new CatalogueAccess(deliveryPackage, (p) => new DeliveryCatalogue(p));
export const LoginS = new CatalogueAccess(loginPackage, (p) => new BusinessLoginCatalogue(p));
export const RemoteS = new CatalogueAccess(remoteAppPackage, (p) => new RemoteAppCatalogue(p));
export const VersionUpgradeS = new CatalogueAccess(
  versionUpgradePackage,
  (p) => new BusinessVersionUpgradeCatalogue(p),
);
export const CountrySwitchS = new CatalogueAccess(countrySwitchPackage, (p) => new BusinessCountrySwitchCatalogue(p));

// The delivery catalogue loads first, so its merged table is the one registered for each language.
const LOAD_ORDER = [S, LoginS, RemoteS, VersionUpgradeS, CountrySwitchS] as const;

/** The catalogue language of a locale: "en" or "zh"; any other language shows English, the first supported one. */
export function catalogueLanguageOf(locale: string): CatalogueLanguage {
  const language = localeNameOf({ languageCode: parseLocale(locale).languageCode, countryCode: "" });
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(language) ? (language as CatalogueLanguage) : "en";
}

/**
 * Shows the app in the language of the given locale (the language setting's "zh_CN" or "en_US", or
 * the system's locale). The catalogues load the supported locale of that language, "en" or "zh";
 * its tables must be loaded (`showLocaleTexts` loads them first).
 */
export function applyLocale(locale: string): void {
  const supported = catalogueLanguageOf(locale);
  for (const access of LOAD_ORDER) access.load(supported);
}

/**
 * Shows the locale's language, loading it first when it is not loaded yet; every screen switches at once.
 * A loaded language is shown before this returns, so views redrawn in the same turn read its texts.
 */
export function showLocaleTexts(locale: string): Promise<void> {
  const language = catalogueLanguageOf(locale);
  if (isLanguageLoaded(language)) {
    applyLocale(locale);
    return Promise.resolve();
  }
  return loadLanguage(language).then(() => applyLocale(locale));
}

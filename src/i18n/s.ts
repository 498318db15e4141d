import type { Catalogue } from "./catalogue";
import type { CataloguePackage } from "./catalogue_package";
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
import { localeNameOf, parseLocale } from "./locale_name";
import { setCurrentLocaleName } from "./message_registry";

export const SUPPORTED_LANGUAGES = ["en", "zh"] as const;

/** Whether a catalogue is loaded for the locale: by language alone, whatever its country or script. */
export function isSupportedLocale(locale: string): boolean {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(
    localeNameOf({ languageCode: parseLocale(locale).languageCode, countryCode: "" }),
  );
}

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

/**
 * Shows the app in the given locale ("en", "zh", "zh_CN"; a system locale for the "system" choice).
 * A language without catalogues shows English, the first supported language.
 */
export function applyLocale(locale: string): void {
  const chosen = isSupportedLocale(locale) ? locale : "en";
  for (const access of LOAD_ORDER) access.load(chosen);
}

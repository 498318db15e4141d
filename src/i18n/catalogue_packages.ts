import { CataloguePackage } from "./catalogue_package";

// The build lays the provisional texts kept with the code into the loaded tables (scripts/i18n/catalogue_tables.ts);
// their English ones also stand in, while English is not loaded, for the keys a loaded language lacks.
export const deliveryPackage = new CataloguePackage("kelbo_delivery");
export const remoteAppPackage = new CataloguePackage("kelbo_remote_app");
export const loginPackage = new CataloguePackage("kelbo_business_login");
export const versionUpgradePackage = new CataloguePackage("kelbo_business_version_upgrade");
export const countrySwitchPackage = new CataloguePackage("kelbo_business_country_switch");

export const CATALOGUE_PACKAGES = [
  deliveryPackage,
  remoteAppPackage,
  loginPackage,
  versionUpgradePackage,
  countrySwitchPackage,
] as const;

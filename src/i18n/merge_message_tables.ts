import type { CataloguePackage } from "./catalogue_package";
import {
  countrySwitchPackage,
  deliveryPackage,
  loginPackage,
  remoteAppPackage,
  versionUpgradePackage,
} from "./catalogue_packages";

/** Copies each source's table into the target's, language by language; a later source wins on a shared key. */
export function mergeTablesInto(target: CataloguePackage, sources: readonly CataloguePackage[]): void {
  for (const language of ["en", "zh"]) {
    const messages = target.findExactMessages(language)?.messages;
    if (!messages) continue;
    for (const source of sources) {
      for (const [key, message] of source.findExactMessages(language)?.messages ?? []) messages.set(key, message);
    }
  }
}

/** Puts the business packages' texts into the delivery app's tables, so one table per language serves every package. */
export function mergeMessageTables(): void {
  mergeTablesInto(deliveryPackage, [loginPackage, remoteAppPackage, countrySwitchPackage, versionUpgradePackage]);
}

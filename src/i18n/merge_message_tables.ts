import { AVAILABLE_LANGUAGES, type CataloguePackage } from "./catalogue_package";
import {
  countrySwitchPackage,
  deliveryPackage,
  loginPackage,
  remoteAppPackage,
  versionUpgradePackage,
} from "./catalogue_packages";

/** Copies each source's table into the target's, language by language; a later source wins on a shared key. */
export function mergeTablesInto(
  target: CataloguePackage,
  sources: readonly CataloguePackage[],
  languages: readonly string[] = AVAILABLE_LANGUAGES,
): void {
  for (const language of languages) {
    const messages = target.findExactMessages(language)?.messages;
    if (!messages) continue;
    for (const source of sources) {
      for (const [key, message] of source.findExactMessages(language)?.messages ?? []) messages.set(key, message);
    }
  }
}

/**
 * Puts the business packages' texts into the delivery app's tables, so one table per language serves every
 * package; each language is merged as it loads.
 */
export function mergeMessageTables(languages: readonly string[] = AVAILABLE_LANGUAGES): void {
  mergeTablesInto(
    deliveryPackage,
    [loginPackage, remoteAppPackage, countrySwitchPackage, versionUpgradePackage],
    languages,
  );
}

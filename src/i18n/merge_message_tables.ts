import {
  countrySwitchPackage,
  deliveryPackage,
  loginPackage,
  remoteAppPackage,
  versionUpgradePackage,
} from "./catalogue_packages";

/**
 * Copies the business packages' tables into the delivery app's, language by language, so that the
 * one table registered per language serves every package. A later package wins on a shared key.
 */
export function mergeMessageTables(): void {
  for (const language of ["en", "zh"]) {
    const target = deliveryPackage.findExactMessages(language)?.messages;
    if (!target) continue;
    for (const pkg of [loginPackage, remoteAppPackage, countrySwitchPackage, versionUpgradePackage]) {
      for (const [key, message] of pkg.findExactMessages(language)?.messages ?? []) target.set(key, message);
    }
  }
}

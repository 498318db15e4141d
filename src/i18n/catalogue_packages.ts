import { type CatalogueLanguage, CataloguePackage } from "./catalogue_package";
import type { MessageFn, MessageTable } from "./message_lookup";
import { deliveryProvisional, type ProvisionalTexts, remoteAppProvisional } from "./provisional_texts";

function provisionalTable(texts: ProvisionalTexts, language: 0 | 1): MessageTable {
  const table: Record<string, MessageFn> = {};
  for (const [key, pair] of Object.entries(texts)) {
    const text = pair[language];
    if (text === undefined) continue;
    table[key] = text.includes("{0}")
      ? (...args: unknown[]) => text.replace(/\{(\d)\}/g, (_, i: string) => String(args[Number(i)]))
      : text;
  }
  return table;
}

/** Key order stays ascending, as the tables list their keys. */
function sorted(...tables: MessageTable[]): MessageTable {
  const merged: Record<string, MessageFn> = Object.assign({}, ...tables);
  return Object.fromEntries(Object.entries(merged).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** A package whose loaded tables take in the texts kept with the code, which also stand in for English. */
class PackageWithProvisionalTexts extends CataloguePackage {
  constructor(
    name: string,
    private readonly provisional: ProvisionalTexts,
  ) {
    super(name, undefined, undefined, provisionalTable(provisional, 0));
  }

  override addTable(language: CatalogueLanguage, table: MessageTable): void {
    super.addTable(language, sorted(table, provisionalTable(this.provisional, language === "en" ? 0 : 1)));
  }
}

export const deliveryPackage: CataloguePackage = new PackageWithProvisionalTexts("kelbo_delivery", deliveryProvisional);
export const remoteAppPackage: CataloguePackage = new PackageWithProvisionalTexts(
  "kelbo_remote_app",
  remoteAppProvisional,
);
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

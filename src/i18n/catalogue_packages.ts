import { CataloguePackage } from "./catalogue_package";
import { businessCountrySwitchEn } from "./generated/kelbo_business_country_switch_en";
import { businessCountrySwitchZh } from "./generated/kelbo_business_country_switch_zh";
import { businessLoginEn } from "./generated/kelbo_business_login_en";
import { businessLoginZh } from "./generated/kelbo_business_login_zh";
import { businessVersionUpgradeEn } from "./generated/kelbo_business_version_upgrade_en";
import { businessVersionUpgradeZh } from "./generated/kelbo_business_version_upgrade_zh";
import { deliveryEn } from "./generated/kelbo_delivery_en";
import { deliveryZh } from "./generated/kelbo_delivery_zh";
import { remoteAppEn } from "./generated/kelbo_remote_app_en";
import { remoteAppZh } from "./generated/kelbo_remote_app_zh";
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

export const deliveryPackage = new CataloguePackage(
  "kelbo_delivery",
  sorted(deliveryEn, provisionalTable(deliveryProvisional, 0)),
  sorted(deliveryZh, provisionalTable(deliveryProvisional, 1)),
);
export const remoteAppPackage = new CataloguePackage(
  "kelbo_remote_app",
  sorted(remoteAppEn, provisionalTable(remoteAppProvisional, 0)),
  sorted(remoteAppZh, provisionalTable(remoteAppProvisional, 1)),
);
export const loginPackage = new CataloguePackage("kelbo_business_login", businessLoginEn, businessLoginZh);
export const versionUpgradePackage = new CataloguePackage(
  "kelbo_business_version_upgrade",
  businessVersionUpgradeEn,
  businessVersionUpgradeZh,
);
export const countrySwitchPackage = new CataloguePackage(
  "kelbo_business_country_switch",
  businessCountrySwitchEn,
  businessCountrySwitchZh,
);

import type { BusinessCountrySwitchCatalogue } from "@/i18n/generated/kelbo_business_country_switch_catalogue";
import { businessCountrySwitchEn } from "@/i18n/generated/kelbo_business_country_switch_en";
import { businessCountrySwitchZh } from "@/i18n/generated/kelbo_business_country_switch_zh";
import type { BusinessLoginCatalogue } from "@/i18n/generated/kelbo_business_login_catalogue";
import { businessLoginEn } from "@/i18n/generated/kelbo_business_login_en";
import { businessLoginZh } from "@/i18n/generated/kelbo_business_login_zh";
import type { BusinessVersionUpgradeCatalogue } from "@/i18n/generated/kelbo_business_version_upgrade_catalogue";
import { businessVersionUpgradeEn } from "@/i18n/generated/kelbo_business_version_upgrade_en";
import { businessVersionUpgradeZh } from "@/i18n/generated/kelbo_business_version_upgrade_zh";
import type { DeliveryCatalogue } from "@/i18n/generated/kelbo_delivery_catalogue";
import { deliveryEn } from "@/i18n/generated/kelbo_delivery_en";
import { deliveryZh } from "@/i18n/generated/kelbo_delivery_zh";
import type { RemoteAppCatalogue } from "@/i18n/generated/kelbo_remote_app_catalogue";
import { remoteAppEn } from "@/i18n/generated/kelbo_remote_app_en";
import { remoteAppZh } from "@/i18n/generated/kelbo_remote_app_zh";
import type { MessageFn, MessageTable } from "@/i18n/message_lookup";
import {
  deliveryProvisional,
  type ProvisionalTexts,
  remoteAppProvisional,
  type screenProvisional,
} from "@/i18n/provisional_texts";

// Playwright matches a name with its runs of white space as one space.
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&").replace(/\s+/g, "\\s+");
const oneOf = (texts: readonly string[]) => new RegExp(`^(${texts.map(escaped).join("|")})$`);

/** A key of the catalogues or of the screens' own texts. */
export type TextKey =
  | keyof DeliveryCatalogue
  | keyof RemoteAppCatalogue
  | keyof BusinessLoginCatalogue
  | keyof BusinessVersionUpgradeCatalogue
  | keyof BusinessCountrySwitchCatalogue
  | keyof typeof screenProvisional;

/** Each package's tables with the provisional texts the build lays over them. */
const PACKAGES: readonly { en: MessageTable; zh: MessageTable; provisional?: ProvisionalTexts }[] = [
  { en: deliveryEn, zh: deliveryZh, provisional: deliveryProvisional },
  { en: remoteAppEn, zh: remoteAppZh, provisional: remoteAppProvisional },
  { en: businessLoginEn, zh: businessLoginZh },
  { en: businessVersionUpgradeEn, zh: businessVersionUpgradeZh },
  { en: businessCountrySwitchEn, zh: businessCountrySwitchZh },
];

function filled(message: MessageFn | undefined, args: readonly (string | number)[]): string | undefined {
  if (message === undefined) return undefined;
  if (typeof message === "function") return message(...args);
  return message.replace(/\{(\d)\}/g, (_, i: string) => String(args[Number(i)]));
}

/**
 * The text the app shows for the key in either language of the phone, its {0}, {1}... filled with the arguments:
 * a control's name for `getByRole`, `getByLabel` or `getByText`, read from the catalogues the app reads, so that a
 * changed text changes the spec with it. A key no package holds throws.
 */
export function controlText(key: TextKey, ...args: readonly (string | number)[]): RegExp {
  const texts = new Set<string>();
  for (const pkg of PACKAGES) {
    const provisional = pkg.provisional?.[key];
    const en = provisional ? filled(provisional[0], args) : filled(pkg.en[key], args);
    // A key the Chinese table lacks shows its English text.
    const zh = filled(provisional?.[1], args) ?? filled(pkg.zh[key], args) ?? en;
    for (const text of [en, zh]) if (text !== undefined) texts.add(text);
  }
  if (texts.size === 0) throw new Error(`no catalogue holds the text "${key}"`);
  return oneOf([...texts]);
}

/** A name that begins with the text, for a control that adds to it (a tab with its count). */
export const startingWith = (text: RegExp) => new RegExp(text.source.replace(/\$$/, ""));

/** A name that holds the text among others (an error view read as one button with its message). */
export const containing = (text: RegExp) => new RegExp(text.source.replace(/^\^/, "").replace(/\$$/, ""));

/**
 * What the app names its controls drawn as pictures, in either language of the phone: use with `getByLabel`
 * or as a role's `name`.
 */
export const controlName = {
  back: controlText("back_text"),
  confirm: controlText("confirm"),
  close: controlText("a11y_close"),
  clear: controlText("a11y_clear"),
  map: controlText("a11y_map"),
  code: controlText("code"),
};

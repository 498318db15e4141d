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

/** A language of the catalogues. */
export type TextLanguage = "en" | "zh";

// The language of the test that runs, from its browser's locale (the fixture binds it around each test).
let testLanguage: TextLanguage | null = null;

/** The language the app shows in a browser of this locale: Chinese for a Chinese locale, else English. */
export const languageOfLocale = (locale: string | undefined): TextLanguage =>
  (locale ?? "").toLowerCase().startsWith("zh") ? "zh" : "en";

/** Binds `controlText` to the language of the test's locale; null unbinds it once the test ends. */
export function bindTestLocale(locale: string | undefined | null): void {
  testLanguage = locale === null ? null : languageOfLocale(locale);
}

/**
 * The text the app shows for the key in the given language, its {0}, {1}... filled with the arguments. For a
 * test whose app changes its language while it runs; the others read `controlText`.
 */
export function controlTextIn(language: TextLanguage, key: TextKey, ...args: readonly (string | number)[]): RegExp {
  // A key two packages hold may read differently in each: a page shows the text of its own package.
  const texts = new Set<string>();
  for (const pkg of PACKAGES) {
    const provisional = pkg.provisional?.[key];
    const en = provisional ? filled(provisional[0], args) : filled(pkg.en[key], args);
    // A key the Chinese table lacks shows its English text.
    const zh = filled(provisional?.[1], args) ?? filled(pkg.zh[key], args) ?? en;
    const text = language === "en" ? en : zh;
    if (text !== undefined) texts.add(text);
  }
  if (texts.size === 0) throw new Error(`no catalogue holds the text "${key}"`);
  return oneOf([...texts]);
}

/**
 * The text the app shows for the key in the language of the test's locale, its {0}, {1}... filled with the
 * arguments: a control's name for `getByRole`, `getByLabel` or `getByText`, read from the catalogues the app
 * reads, so that a changed text changes the spec with it. An English test never accepts a Chinese control. A
 * key no package holds throws, and so does a call outside a test, which has no locale.
 */
export function controlText(key: TextKey, ...args: readonly (string | number)[]): RegExp {
  if (testLanguage === null) throw new Error(`controlText("${key}") outside a test: no locale to read it in`);
  return controlTextIn(testLanguage, key, ...args);
}

/** A name that begins with the text, for a control that adds to it (a tab with its count). */
export const startingWith = (text: RegExp) => new RegExp(text.source.replace(/\$$/, ""));

/** A name that holds the text among others (an error view read as one button with its message). */
export const containing = (text: RegExp) => new RegExp(text.source.replace(/^\^/, "").replace(/\$$/, ""));

/**
 * What the app names its controls drawn as pictures, in the language of the test: use with `getByLabel` or as
 * a role's `name`.
 */
export const controlName = {
  get back() {
    return controlText("back_text");
  },
  get confirm() {
    return controlText("confirm");
  },
  get close() {
    return controlText("a11y_close");
  },
  get clear() {
    return controlText("a11y_clear");
  },
  get map() {
    return controlText("a11y_map");
  },
  get code() {
    return controlText("code");
  },
};

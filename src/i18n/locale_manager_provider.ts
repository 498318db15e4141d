import { action, makeObservable, observable } from "mobx";
import { printLogError } from "../log/logging_functions";
import type { KKeyValueBackend } from "../plugin/cache/ik_cache_plugin";
import { preferencesBackend } from "../plugin/cache/platform_backends";
import { loadLanguage } from "./language_tables";
import { catalogueLanguageOf, S } from "./s";

const LOCALE_KEY = "locale_setting";

export enum UseLanguage {
  SYSTEM = "system",
  CHINESE = "zh",
  ENGLISH = "en",
}

export function useLanguageOf(setting: string): UseLanguage {
  if (setting === UseLanguage.CHINESE) return UseLanguage.CHINESE;
  if (setting === UseLanguage.ENGLISH) return UseLanguage.ENGLISH;
  return UseLanguage.SYSTEM;
}

export interface KLocale {
  languageCode: string;
  countryCode: string;
}

const ZH_CN: KLocale = { languageCode: "zh", countryCode: "CN" };
const EN_US: KLocale = { languageCode: "en", countryCode: "US" };

function platformLanguage(): string {
  const tag = typeof navigator === "undefined" ? "" : (navigator.language ?? "");
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return tag.split(/[-_]/)[0]?.toLowerCase() ?? "";
  }
}

/** The user's language choice: follow the system, Chinese or English; kept across restarts. */
export class LocaleManagerProvider {
  private static instance: LocaleManagerProvider | undefined;
  localeSetting = "system";
  // Views follow this: it moves only when listeners are told, after the choice is stored.
  private revision = 0;
  /** Settles once the stored choice is read (or could not be): the start shows its language from then on. */
  readonly loaded: Promise<void>;
  /** The locale whose texts the app shows, once it shows one. */
  shownLocale: string | undefined;

  private constructor(
    private readonly store: KKeyValueBackend = preferencesBackend,
    private readonly systemLanguage: () => string = platformLanguage,
  ) {
    makeObservable<LocaleManagerProvider, "revision">(this, { revision: observable, notify: action });
    this.loaded = this.loadSavedLocale();
  }

  static get Instance(): LocaleManagerProvider {
    LocaleManagerProvider.instance ??= new LocaleManagerProvider();
    return LocaleManagerProvider.instance;
  }

  /** A provider over its own store, for tests and previews. */
  static create(store: KKeyValueBackend, systemLanguage: () => string): LocaleManagerProvider {
    return new LocaleManagerProvider(store, systemLanguage);
  }

  private async loadSavedLocale(): Promise<void> {
    try {
      const saved = (await this.store.readAll()).get(LOCALE_KEY);
      this.localeSetting = saved ?? "system";
      this.notify();
    } catch (error) {
      printLogError("LocaleManagerProvider", "language setting not read", { error });
    }
  }

  notify(): void {
    this.revision += 1;
  }

  async changeLocale(code: string): Promise<void> {
    if (code === this.localeSetting) return;
    // The choice holds at once; views hear of it once it is stored.
    this.localeSetting = code;
    await this.store.write(LOCALE_KEY, code);
    // Views that redraw on the choice find the new language's texts already loaded.
    await loadLanguage(catalogueLanguageOf(this.locale.languageCode)).catch((error: unknown) =>
      printLogError("LocaleManagerProvider", "language texts not loaded", { error }),
    );
    this.notify();
  }

  get isZH(): boolean {
    void this.revision;
    if (this.localeSetting === "system") return this.systemLanguage() === "zh";
    return this.localeSetting === "zh";
  }

  get locale(): KLocale {
    void this.revision;
    if (this.localeSetting === "zh") return ZH_CN;
    if (this.localeSetting === "en") return EN_US;
    return this.isZH ? ZH_CN : EN_US;
  }

  static languageLocaleName(language: UseLanguage): string {
    const texts = S.of();
    if (language === UseLanguage.SYSTEM) return texts.lang_of_system_text;
    if (language === UseLanguage.CHINESE) return texts.lang_of_chinese_text;
    if (language === UseLanguage.ENGLISH) return texts.lang_of_english_text;
    return "";
  }
}

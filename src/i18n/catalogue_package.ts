import { canonicalizedLocale, verifiedLocale } from "./locale_name";
import { MessageLookup, type MessageTable } from "./message_lookup";
import { registerTable } from "./message_registry";

export const AVAILABLE_LANGUAGES = ["en", "zh"] as const;
export type CatalogueLanguage = (typeof AVAILABLE_LANGUAGES)[number];

/**
 * One package's tables and their registration with the process-wide lookup. A language's table comes in
 * when that language loads, with the English texts (kept with the code) of the keys it lacks: those answer
 * while English is not loaded.
 */
export class CataloguePackage {
  private readonly lookups = new Map<string, MessageLookup>();
  private englishDefaults: MessageTable = {};
  private ownEnglish: MessageTable = {};

  constructor(
    readonly name: string,
    en?: MessageTable,
    zh?: MessageTable,
  ) {
    if (en) this.addTable("en", en);
    if (zh) this.addTable("zh", zh);
  }

  /**
   * Adds a language's table, unless the package has one for it already, and its English stand-ins. `ownEntries`
   * are the package's own entries where its table holds another package's for the same key (the delivery app's
   * table takes in every package's entries): its getters fall back to those.
   */
  addTable(
    language: CatalogueLanguage,
    table: MessageTable,
    englishDefaults: MessageTable = {},
    ownEntries: MessageTable = {},
  ): void {
    if (!this.lookups.has(language)) {
      this.lookups.set(language, new MessageLookup(language, table));
      if (language === "en") this.ownEnglish = ownEntries;
    }
    this.englishDefaults = { ...this.englishDefaults, ...englishDefaults };
  }

  /** The getters' English defaults: this package's own English entries, whatever other packages' say. */
  englishMessage(key: string) {
    const english = this.lookups.get("en");
    if (!english) return this.englishDefaults[key];
    return Object.hasOwn(this.ownEnglish, key) ? this.ownEnglish[key] : english.message(key);
  }

  /** The table for exactly "en" or "zh", once loaded; no other name is shortened or canonicalised. */
  findExactMessages(localeName: string): MessageLookup | undefined {
    return this.lookups.get(localeName);
  }

  findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
    const name = verifiedLocale(localeName, (c) => this.findExactMessages(c) !== undefined);
    return name === undefined ? undefined : this.findExactMessages(name);
  }

  /** Registers this package's table for the locale unless a table is registered under it already. */
  initializeMessages(localeName: string): boolean {
    const name = verifiedLocale(localeName, (c) => (AVAILABLE_LANGUAGES as readonly string[]).includes(c));
    if (name === undefined) return false;
    registerTable(name, (canonical) => this.findGeneratedMessagesFor(canonicalizedLocale(canonical)));
    return true;
  }
}

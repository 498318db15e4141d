import { canonicalizedLocale, verifiedLocale } from "./locale_name";
import { MessageLookup, type MessageTable } from "./message_lookup";
import { registerTable } from "./message_registry";

const AVAILABLE_LOCALES = ["en", "zh"];

/** One package's two tables and their registration with the process-wide lookup. */
export class CataloguePackage {
  private lookups: Map<string, MessageLookup> | undefined;

  constructor(
    readonly name: string,
    private readonly en: MessageTable,
    private readonly zh: MessageTable,
  ) {}

  /** The getters' English defaults: this package's own English entries, untouched by the merge. */
  englishMessage(key: string) {
    return this.en[key];
  }

  /** The table for exactly "en" or "zh"; no other name is shortened or canonicalised. */
  findExactMessages(localeName: string): MessageLookup | undefined {
    this.lookups ??= new Map([
      ["en", new MessageLookup("en", new Map(Object.entries(this.en)))],
      ["zh", new MessageLookup("zh", new Map(Object.entries(this.zh)))],
    ]);
    return this.lookups.get(localeName);
  }

  findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
    const name = verifiedLocale(localeName, (c) => this.findExactMessages(c) !== undefined);
    return name === undefined ? undefined : this.findExactMessages(name);
  }

  /** Registers this package's table for the locale unless a table is registered under it already. */
  initializeMessages(localeName: string): boolean {
    const name = verifiedLocale(localeName, (c) => AVAILABLE_LOCALES.includes(c));
    if (name === undefined) return false;
    registerTable(name, (canonical) => this.findGeneratedMessagesFor(canonicalizedLocale(canonical)));
    return true;
  }
}

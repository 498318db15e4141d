import { observable, runInAction } from "mobx";
import { canonicalizedLocale, verifiedLocale } from "./locale_name";
import { applyMessage, type MessageLookup } from "./message_lookup";

/** Locale name to table; the first registration of a name wins, whichever package made it. */
class CompositeLookup {
  private readonly byName = new Map<string, MessageLookup>();
  private lastLocale: string | undefined;
  private lastTable: MessageLookup | undefined;

  has(name: string): boolean {
    return this.byName.has(name);
  }

  register(name: string, find: (canonical: string) => MessageLookup | undefined): void {
    if (this.byName.has(name)) return;
    const canonical = canonicalizedLocale(name);
    const table = find(canonical);
    if (!table) return;
    this.byName.set(name, table);
    this.byName.set(canonical, table);
    this.lastLocale = undefined;
  }

  tableFor(locale: string): MessageLookup | undefined {
    if (locale !== this.lastLocale) {
      const name = verifiedLocale(locale, (c) => this.byName.has(c)) ?? locale;
      this.lastLocale = locale;
      this.lastTable = this.byName.get(name);
    }
    return this.lastTable;
  }
}

let composite: CompositeLookup | undefined;
// Observable so that observer components re-render when the language changes.
const defaultLocale = observable.box<string | undefined>(undefined);

export function registerTable(name: string, find: (canonical: string) => MessageLookup | undefined): void {
  composite ??= new CompositeLookup();
  composite.register(name, find);
}

export function currentLocaleName(): string {
  return defaultLocale.get() ?? "en_US";
}

export function setCurrentLocaleName(name: string): void {
  runInAction(() => defaultLocale.set(name));
}

/** The key's text in the current locale, or the English default when no registered table has it. */
export function lookupMessage(key: string, args: readonly unknown[], englishDefault: () => string): string {
  const locale = currentLocaleName();
  const message = composite?.tableFor(locale)?.message(key);
  return message === undefined ? englishDefault() : applyMessage(message, args);
}

/** Forgets every registration and the locale; tests only. */
export function resetMessageRegistryForTests(): void {
  composite = undefined;
  runInAction(() => defaultLocale.set(undefined));
}

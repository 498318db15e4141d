// The provisional English texts of the packages that have them, by package name: they answer while English is
// not loaded. The build writes this module's body from ../provisional_texts.ts (scripts/i18n/catalogue_tables.ts).
import type { LanguageTables } from "../message_lookup";

export declare const englishDefaults: LanguageTables;

// The Chinese tables of every package, by package name: each with its provisional texts laid over it and its
// keys in ascending order, the delivery app's with the login, remote-control, region-switch and version-upgrade
// entries in it (a later one wins on a shared key). The build writes this
// module's body from ../generated/*_zh.ts and ../provisional_texts.ts (scripts/i18n/catalogue_tables.ts), so
// that the app merges and sorts nothing at load.
import type { LanguageTables } from "../message_lookup";

export declare const tables: LanguageTables;
// The delivery app's own entries whose keys its table holds from a later package.
export declare const replaced: LanguageTables;
// The provisional English texts of the keys these tables lack, which answer while English is not loaded.
export declare const englishDefaults: LanguageTables;

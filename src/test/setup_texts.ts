import { loadLanguage } from "../i18n/language_tables";

// The app loads a language when it is shown; tests read both languages' texts directly.
await Promise.all([loadLanguage("en"), loadLanguage("zh")]);

// Locale names as the tables are registered under: "en", "zh", "zh_CN", "en_US".

const DEPRECATED_REGIONS: Record<string, string> = { BU: "MM", DD: "DE", FX: "FR", TP: "TL", YD: "YE", ZR: "CD" };
const DEPRECATED_LANGUAGES: Record<string, string> = {
  in: "id",
  iw: "he",
  ji: "yi",
  jw: "jv",
  mo: "ro",
  aam: "aas",
  adp: "dz",
  aue: "ktz",
  ayx: "nun",
  bjd: "drl",
  ccq: "rki",
  cjr: "mom",
  cka: "cmr",
  cmk: "xch",
  drh: "khk",
  drw: "prs",
  gav: "dev",
  hrr: "jal",
  ibi: "opa",
  kgh: "kml",
  lcq: "ppr",
  mst: "mry",
  myt: "mry",
  sca: "hle",
  tie: "ras",
  tkk: "twm",
  tlw: "weo",
  tnf: "prs",
  ybd: "rki",
  yma: "lrr",
};
const LANGUAGE_SWAPS: Record<string, string> = {
  iw: "he",
  he: "iw",
  fil: "tl",
  tl: "fil",
  id: "in",
  in: "id",
  no: "nb",
  nb: "no",
};

export interface LocaleParts {
  languageCode: string;
  scriptCode?: string;
  /** Absent, or present and possibly empty. */
  countryCode?: string;
}

/** Parses "zh", "zh_CN", "zh-Hans-CN" into its parts. */
export function parseLocale(tag: string): LocaleParts {
  const [languageCode = "", ...rest] = tag.split(/[-_]/);
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (part.length === 4 && scriptCode === undefined && countryCode === undefined) scriptCode = part;
    else if (countryCode === undefined) countryCode = part;
  }
  return { languageCode: languageCode.toLowerCase(), scriptCode, countryCode };
}

/** The locale's name: the language alone for an empty country, else its text form with "_". */
export function localeNameOf(locale: LocaleParts): string {
  const language = DEPRECATED_LANGUAGES[locale.languageCode] ?? locale.languageCode;
  const country =
    locale.countryCode === undefined ? undefined : (DEPRECATED_REGIONS[locale.countryCode] ?? locale.countryCode);
  if (country === "") return language;
  return [language, locale.scriptCode, country].filter((p) => p !== undefined).join("_");
}

export function canonicalizedLocale(name: string): string {
  if (name === "C") return "en_ISO";
  if (name.length <= 4) return name;
  const at = isSeparator(name[2]) ? 2 : isSeparator(name[3]) ? 3 : -1;
  if (at < 0) return name;
  const tail = name.slice(at + 1);
  return `${name.slice(0, at)}_${tail.length < 4 ? tail.toUpperCase() : tail}`;
}

export function shortLocale(name: string): string {
  if (name === "invalid") return "in";
  const at = isSeparator(name[2]) ? 2 : isSeparator(name[3]) ? 3 : -1;
  if (at >= 0) return name.slice(0, at).toLowerCase();
  return name.length === 2 || name.length === 3 ? name.toLowerCase() : name;
}

/** The first available candidate for the name, or undefined when none is. */
export function verifiedLocale(name: string, isAvailable: (candidate: string) => boolean): string | undefined {
  const swapped = (n: string) => {
    const short = shortLocale(n);
    const swap = LANGUAGE_SWAPS[short];
    return swap === undefined ? n : swap + n.slice(short.length);
  };
  const candidates = [
    name,
    canonicalizedLocale(name),
    shortLocale(name),
    swapped(name),
    swapped(shortLocale(name)),
    swapped(canonicalizedLocale(name)),
    "fallback",
  ];
  return candidates.find((c) => {
    try {
      return isAvailable(c);
    } catch {
      return false;
    }
  });
}

function isSeparator(c: string | undefined): boolean {
  return c === "-" || c === "_";
}

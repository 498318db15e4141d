import { CREDENTIAL_WORDS } from "@/app/push/push_targets";
import { KCountryManager } from "@/app/utils/k_country_manager";
import { keyHoldsWord } from "@/app/utils/url_text";
import { LocaleManagerProvider } from "@/i18n/locale_manager_provider";
import { KPackageUtil } from "@/plugin/package_info/k_package_util";

function safely<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** The app's display settings every web page of the service reads from its address. */
export function webviewCommonParameters(): Record<string, string> {
  const manager = KCountryManager.getInstance();
  const params: Record<string, string> = {};
  const lang = safely(() => LocaleManagerProvider.Instance.locale.languageCode, "");
  if (lang !== "") params.lang = lang;
  params.isChina = String(safely(() => manager.isChina, true));
  params.countryCode = safely(() => manager.currentCountry.code, "");
  params.appVersion = safely(() => KPackageUtil.getInstance().packageInfo.version, "");
  return params;
}

/** The address with its own query kept and the given keys added or replaced; an unparsable one as it is. */
export function addQueryParameters(address: string, params: Record<string, string>): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  return url.href;
}

// Keys whose values a log line leaves out: the credential-like keys a foreign page may not receive, and the
// service's secrets, passwords and keys.
const LOGGED_SECRET_WORDS: readonly string[] = [...CREDENTIAL_WORDS, "secret", "password", "passwd", "apikey"];

// Parameters separated by "&", ";" or "?" (a query inside a fragment), each with its value cut off when
// its key is a secret's. Separators are kept, so the rest of the text stays as it was.
function maskedParameters(text: string): string {
  return text
    .split(/([&;?])/)
    .map((part) => {
      const equals = part.indexOf("=");
      return equals > 0 && keyHoldsWord(part.slice(0, equals), LOGGED_SECRET_WORDS) ? part.slice(0, equals + 1) : part;
    })
    .join("");
}

/**
 * The address as a log line may carry it: the user and password of its authority, and the values of every
 * credential-like parameter of its path, query and fragment, left out. Relative and unreadable addresses
 * are treated alike, as text.
 */
export function addressForLog(address: string): string {
  const hashAt = address.indexOf("#");
  const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? "" : address.slice(hashAt);
  const queryAt = beforeHash.indexOf("?");
  const beforeQuery = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? "" : beforeHash.slice(queryAt);
  const pathAt = beforeQuery.indexOf(";");
  const place = (pathAt < 0 ? beforeQuery : beforeQuery.slice(0, pathAt)).replace(USER_INFO, "$1");
  const pathParameters = pathAt < 0 ? "" : beforeQuery.slice(pathAt);
  return place + maskedParameters(pathParameters) + maskedParameters(query) + maskedParameters(hash);
}

// The user information of an address's authority; the scheme's "//" is kept.
const USER_INFO = /^((?:[a-z][a-z0-9+.-]{0,31}:)?\/\/)[^/@]*@/i;

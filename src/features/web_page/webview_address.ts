import { LocaleManagerProvider } from "../../i18n/locale_manager_provider";
import { KPackageUtil } from "../../plugin/package_info/k_package_util";
import { KCountryManager } from "../region/k_country_manager";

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

// Query keys whose values are credentials, in any letter case: tokens, secrets, passwords.
const SECRET_QUERY_KEY = /^(access_?token|refresh_?token|token|client_?secret|password|api_?key)$/i;
const SECRET_PAIR = /((?:^|[?&#;])(?:access_?token|refresh_?token|token|client_?secret|password|api_?key)=)[^&#;]*/gi;

/** The address as a log line may carry it: credentials in the query, the fragment and the authority left out. */
export function addressForLog(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address.replace(SECRET_PAIR, "$1").replace(/(\/\/)[^/@]*@/, "$1");
  }
  for (const key of [...url.searchParams.keys()]) if (SECRET_QUERY_KEY.test(key)) url.searchParams.set(key, "");
  url.username = "";
  url.password = "";
  url.hash = url.hash.replace(SECRET_PAIR, "$1");
  return url.href;
}

import { LocaleManagerProvider } from "../../app/providers/locale_manager_provider";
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

// Query keys under which pages of the service expect the user's access token.
const TOKEN_KEYS = ["access_token", "token"];

/** The address as a log line may carry it: the token values left out. */
export function addressForLog(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address.replace(/((?:^|[?&])(?:access_token|token)=)[^&#]*/gi, "$1");
  }
  for (const key of TOKEN_KEYS) if (url.searchParams.has(key)) url.searchParams.set(key, "");
  return url.href;
}

import { routePath } from "@/plugin/navigator/k_route_table";
import { Config } from "../config";
import { keyHoldsWord, parseUrl } from "../utils/url_text";

export const UNREAD_MESSAGE_ROUTE = "/unreadMessage";
/** The page of a vehicle message: the single-message page of the table. */
export const VEHICLE_MESSAGE_ROUTE = "/messageSinglePage";

/**
 * The routes a push message may open by name. A message comes from outside the app, so it must not reach the
 * login, account cancellation, remote driving or a web page of its own choosing.
 */
export const PUSH_ROUTE_ALLOW_LIST: readonly string[] = [
  "/unreadMessage",
  "/message",
  "/messageSinglePage",
  "/messageTabPage",
  "/routeReservation",
  "/newReservation",
  "/routeList",
  "/routeDetail",
  "/routeWorkOrderList",
  "/workOrderDetail",
  "/scheduledMaintenance",
  "/deliver",
  "/deliverDetail",
  "/custom",
  "/customDetail",
  "/qdx",
  "/kcard",
];

export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}

export function isAllowedPushRoute(location: string): boolean {
  return location.startsWith("/") && PUSH_ROUTE_ALLOW_LIST.includes(routePath(location));
}

function hostOf(address: string): string | null {
  return parseUrl(address)?.host.toLowerCase() ?? null;
}

/** The hosts of the chosen environment: the only ones that may receive the user's token in an address. */
export function configuredHosts(): string[] {
  return [Config.bizApiUrl, Config.authApiUrl, Config.bugsApiUrl, Config.webMonitorApiUrl]
    .filter(isWebAddress)
    .map(hostOf)
    .filter((host): host is string => host !== null);
}

/** The words of a parameter key that may carry the user's credential. */
export const CREDENTIAL_WORDS: readonly string[] = ["token", "ticket", "auth", "session"];

const credentialKey = (key: string) => keyHoldsWord(key, CREDENTIAL_WORDS);

/**
 * The keys of the address's query, of its path's ";" parameters and of a query in its fragment
 * ("#/page?token=..."), as parsed.
 */
function parameterKeys(url: URL): string[] {
  const hash = url.hash.slice(1);
  const hashQuery = hash.includes("?") ? hash.slice(hash.indexOf("?") + 1) : hash;
  const keys: string[] = [];
  const pathParameters = url.pathname.split(";").slice(1).join("&");
  for (const query of [url.search.slice(1), pathParameters, hashQuery]) {
    // ";" separates parameters for some servers as "&" does.
    for (const part of query.split(/[&;]/)) {
      const key = part.split("=")[0];
      if (key !== "") keys.push(key);
    }
  }
  return keys;
}

/** Whether a web page may load: any http(s) page, but one carrying a credential-like key only from a configured host. */
export function mayOpenWebPage(address: string): boolean {
  if (!isWebAddress(address)) return false;
  const url = parseUrl(address.trim());
  if (url === null) return false;
  return !parameterKeys(url).some(credentialKey) || configuredHosts().includes(url.host.toLowerCase());
}

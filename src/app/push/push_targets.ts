import { routePath } from "../../plugin/navigator/k_route_table";
import { Config } from "../config";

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
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return null;
  }
}

/** The hosts of the chosen environment: the only ones that may receive the user's token in an address. */
export function configuredHosts(): string[] {
  return [Config.bizApiUrl, Config.authApiUrl, Config.bugsApiUrl, Config.webMonitorApiUrl]
    .filter(isWebAddress)
    .map(hostOf)
    .filter((host): host is string => host !== null);
}

const TOKEN_PARAMETER = /[?&#;](access_token|token|refresh_token)=/i;

// The address as a server would read it: percent escapes undone (twice-encoded ones too), so that
// "%74oken=" or "access%5Ftoken=" are seen for what they are.
function decodedForm(address: string): string {
  let text = address;
  for (let round = 0; round < 3; round++) {
    let next: string;
    try {
      next = decodeURIComponent(text);
    } catch {
      next = text.replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)));
    }
    if (next === text) break;
    text = next;
  }
  return text;
}

/** Whether a web page may load: any http(s) page, but one carrying a token only from a configured host. */
export function mayOpenWebPage(address: string): boolean {
  if (!isWebAddress(address)) return false;
  const host = hostOf(address);
  if (host === null) return false;
  return !TOKEN_PARAMETER.test(decodedForm(address)) || configuredHosts().includes(host);
}

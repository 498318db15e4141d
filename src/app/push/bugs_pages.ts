import { KUserUtil } from "@/plugin/user/k_user_util";
import { Config } from "../config";
import { isWebAddress } from "./push_targets";

/**
 * An issue-tracking page with the user's token in its query, as those pages expect it. The address is only
 * ever built on the configured issue-tracking host, its parts encoded; none when that host is not a web
 * address or nobody is logged in. It is never logged.
 */
export function bugsPageAddress(path: string, query: Record<string, string> = {}): string | null {
  const base = Config.bugsApiUrl.trim().replace(/\/+$/, "");
  const user = KUserUtil.getInstance().syncUserInfo;
  if (!isWebAddress(base) || !user) return null;
  const parameters = new URLSearchParams({
    ...query,
    access_token: user.accessToken ?? "",
    username: user.userName ?? "",
  });
  return `${base}${path}?${parameters.toString()}`;
}

/** The route-delivery page of a route with a map, else the route-audit page. */
export const routeDeliveryAddress = (mapRouteId: string): string | null =>
  bugsPageAddress(mapRouteId !== "" ? "/routeDelivery" : "/routeAudit", { activeIndex: "0" });

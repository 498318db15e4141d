/*
 * Gathers the navigations that home tiles start, together with the check that decides whether a
 * gated tile may run. The gate reads the current user, sends a signed-out visitor to the login
 * page, tells a user without an organization by toast, and lets everyone else through to the
 * action it was handed. The navigations themselves test no organization, so a caller that needs
 * the gate has to wrap them in it.
 */
import { Config } from "@/app/config";
import { S } from "@/i18n/s";
import { log, showToast } from "@/kit/trace";
import { enterWebview } from "@/kit/ui/enter_webview";
import { KCacheUtil } from "@/plugin/cache/k_cache_util";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KUserUtil } from "@/plugin/user/k_user_util";
import type { UserModel } from "@/plugin/user/user_model";
import { homeOutsidePages } from "./home_outside_entries";

const navigator = () => KPageNavigator.getInstance();

/** The issue-tracking page's address: the page reads the user's token and identity from its query. */
export function toolBoxUrl(user: UserModel | null): string {
  // Null and undefined become an empty value instead of the words "null" or "undefined", and the
  // encoding keeps a character such as & inside a value from splitting the query.
  const q = (value: unknown) => encodeURIComponent(String(value ?? ""));
  return (
    `${Config.bugsApiUrl}?access_token=${q(user?.accessToken)}&username=${q(user?.userName)}` +
    `&organizationId=${q(user?.organizationId ?? 0)}&userId=${q(user?.userId ?? 0)}` +
    `&mobileNumber=${q(user?.mobileNumber)}`
  );
}

/**
 * A null user and a missing id both count as 0, so neither passes; 1 is the lowest id that does.
 */
export const hasOrganization = (user: UserModel | null) => (user?.organizationId ?? 0) > 0;

/** The home tab's navigations and the operation-permission check every gated tile runs first. */
export const HomeActionUtil = {
  async checkUserOperationPermission(): Promise<boolean> {
    log("home/checkUserOperationPermission");
    const user = KUserUtil.getInstance().syncUserInfo;
    if (!user) {
      // Not awaited, so the answer is false without waiting on the navigation. The gated action is
      // dropped, not resumed after a login: the user has to tap again.
      void navigator().pushNamed("/login");
      return false;
    }
    if (hasOrganization(user)) return true;
    showToast(S.of().no_operation_permission);
    return false;
  },

  async needCheckPermissionAction(action?: () => Promise<unknown>): Promise<void> {
    // The action is awaited, so its rejection reaches the caller. Without an action, only the
    // check and its toast or login page take place.
    if ((await HomeActionUtil.checkUserOperationPermission()) && action) await action();
  },

  goRouteWorkOrder: () => navigator().pushNamed("/routeWorkOrderList"),
  goCommonRoute: () => navigator().pushNamed("/commonRouteManager"),
  goServiceBuy: () => navigator().pushRoute(homeOutsidePages.servicePurchase),
  goRouteReservation: () => navigator().pushNamed("/routeCompanyList"),
  goDeliveryManagement: () => navigator().pushNamed("/contract_delivery"),

  async goToolBox(): Promise<void> {
    log("home/feedback");
    // The address carries the access token, so it goes to no trace.
    await enterWebview(toolBoxUrl(KUserUtil.getInstance().syncUserInfo));
  },

  async goContacts(): Promise<void> {
    log("home/contacts");
    if (!KUserUtil.getInstance().syncUserInfo) {
      await navigator().pushNamed("/login");
      return;
    }
    await navigator().pushRoute(homeOutsidePages.myContacts);
  },

  async pickByCode(): Promise<void> {
    log("lib/pages/home/home_container.dart/_HomeContainerState/build/pick_by_code");
    const cache = KCacheUtil.getInstance();
    // Both writes finish before the push, so the page never opens ahead of them; if one rejects,
    // the page does not open.
    await cache.setString("verifyCode", "");
    await cache.setString("dispatchId", "");
    await navigator().pushNamed("/pickCode");
  },

  goScheduledMaintenancePage(vehicleId: number, expireTime: string, maintenanceRecordId?: number | null) {
    const query: { vehicleId: string; expireTime: string; maintenanceRecordId?: string } = {
      vehicleId: String(vehicleId),
      expireTime,
    };
    // Compared with undefined and null instead of tested for truth, so an id of 0 is still sent as
    // "0", while null leaves the key out of the query.
    if (maintenanceRecordId !== undefined && maintenanceRecordId !== null) {
      query.maintenanceRecordId = String(maintenanceRecordId);
    }
    return navigator().pushNamed("/scheduledMaintenance", { queryParameters: query });
  },
};

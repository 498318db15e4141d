import { KUserUtil } from "@/plugin/user/k_user_util";

/** The order filter of the user's own orders; the service also takes the user from the token. */
export function ownOrdersFilter(orderStatuses: string[]): Record<string, unknown> {
  return { createUserId: KUserUtil.getInstance().syncUserInfo?.userId ?? null, orderStatuses };
}

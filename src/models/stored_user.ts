import { KUserUtil } from "../plugin/user/k_user_util";

/** The logged-in user's mobile number; null while nobody is stored or the user store is not there. */
export function storedUserMobileNumber(
  users: Pick<KUserUtil, "syncUserInfo"> = KUserUtil.getInstance(),
): string | null {
  return users.syncUserInfo?.mobileNumber ?? null;
}

import { S } from "../../i18n/s";
import { CommonApi } from "../../net/api/common_api";
import { KCacheUtil } from "../../plugin/cache/k_cache_util";
import type { IKUseArea } from "../../plugin/env/ik_env_plugin";
import { KUserUtil } from "../../plugin/user/k_user_util";
import { AuthApi } from "../login/auth_api";
import { KCountryManager } from "../region/k_country_manager";

/** The push id goes back to a user who stays logged in after a step that had unbound it failed. */
async function bindPushAgain(): Promise<void> {
  const user = KUserUtil.getInstance().syncUserInfo;
  if (!user) return;
  try {
    await CommonApi.bind(user.userId || 0, KCacheUtil.getInstance().getRegistrationId());
  } catch {}
}

async function unbindAndRevoke(): Promise<boolean> {
  await CommonApi.unbind(S.of().trov_loading_logout_text);
  const revoked = await AuthApi.revoke(KUserUtil.getInstance().syncUserInfo?.refreshToken ?? "");
  if (!revoked) await bindPushAgain();
  return revoked;
}

/** What the settings page and the account cancellation do to the account; each ends on "/login" when it went through. */
export const AccountActions = {
  /** Logs out on the server first; a refused revoke keeps the user logged in, with the push id bound. */
  async logout(): Promise<boolean> {
    if (!(await unbindAndRevoke())) return false;
    await KUserUtil.getInstance().cleanUserInfo();
    return true;
  },

  /**
   * Switches the use area, which always ends logged out. Once the session is revoked the user is logged out
   * here too, even when the area cannot be switched (the old one is kept): a revoked token would not work.
   */
  async switchArea(area: IKUseArea): Promise<boolean> {
    if (!(await unbindAndRevoke())) return false;
    const switched = await KCountryManager.getInstance().switchCountry(area);
    await KUserUtil.getInstance().cleanUserInfo();
    return switched;
  },

  /** Runs before the account is disabled: the push id leaves the user. */
  async beforeCancel(): Promise<boolean> {
    await CommonApi.unbind(S.of().trov_loading_disable_text);
    return true;
  },

  /** Disables the account; a refused disable keeps the user logged in, with the push id bound again. */
  async cancelAccount(): Promise<boolean> {
    if (!(await AuthApi.userDisable())) {
      await bindPushAgain();
      return false;
    }
    return true;
  },
};

import { KCountryManager } from "@/app/utils/k_country_manager";
import { DeliveryCatalogue } from "@/i18n/generated/kelbo_delivery_catalogue";
import { S } from "@/i18n/s";
import { showToast } from "@/kit/trace";
import { CommonApi } from "@/net/api/common_api";
import { KCacheUtil } from "@/plugin/cache/k_cache_util";
import type { IKUseArea } from "@/plugin/env/ik_env_plugin";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { AuthApi } from "../login";

class AccountCatalogue extends DeliveryCatalogue {
  get account_cancel_unknown(): string {
    return this.text("account_cancel_unknown");
  }
  get account_cancel_still_unknown(): string {
    return this.text("account_cancel_still_unknown");
  }
}

/** The cancellation's own texts, in the screens' language. */
const accountTexts = new AccountCatalogue(S.pkg);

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

  /**
   * Disables the account; a refused disable keeps the user logged in, with the push id bound again. When no
   * answer came the service may have closed the account all the same: the app says so and asks; a closed
   * account logs the user out, an open one gets its push id back, and one that cannot be asked is left as it is.
   */
  async cancelAccount(): Promise<boolean> {
    const outcome = await AuthApi.userDisable();
    if (outcome === "done") return true;
    if (outcome === "refused") {
      await bindPushAgain();
      return false;
    }
    showToast(accountTexts.account_cancel_unknown);
    const state = await AuthApi.accountState();
    if (state === "closed") await KUserUtil.getInstance().cleanUserInfo();
    else if (state === "open") await bindPushAgain();
    else showToast(accountTexts.account_cancel_still_unknown);
    return false;
  },
};

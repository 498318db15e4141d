import { LoginS } from "../../i18n/s";
import { KNetworkUtil } from "../../net/k_network_util";
import { KBaseRequest, KRequestContentType } from "../../net/k_request";
import { ObjectModel } from "../../net/k_response";
import { KEnvUtil } from "../../plugin/env/k_env_util";
import { isEmptyText, KBusinessException } from "../../plugin/k_exceptions";
import { KUserUtil } from "../../plugin/user/k_user_util";

export type TokenAnswer = Record<string, unknown>;

const net = () => KNetworkUtil.getInstance("kelbo_business_login");

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function envText(key: string): string {
  return KEnvUtil.getInstance().getEnvText(key);
}

/** A request on the authentication host that needs no logged-in user. */
function authRequest(path: string, contentType = KRequestContentType.urlEncoded, needLogin = false): KBaseRequest {
  return new KBaseRequest("", path, { authority: envText("authGatewayHost"), contentType, needLogin });
}

/** The token service client: every login, binding, logout and cancellation request. */
export const AuthApi = {
  /** Read anew at every use: a region or environment switch changes them. Never logged or shown. */
  get clientId(): string {
    return envText("clientId");
  },
  get clientSecret(): string {
    return envText("clientSecret");
  },

  verifyCodeRequest(phoneNumber: string): KBaseRequest {
    return authRequest("/phoneVerificationCode").add("phoneNumber", phoneNumber);
  },

  /** The phone-code grant; the bind page always passes a binding token (possibly empty), the login page none. */
  codeGrant(phoneNumber: string, code: string, lgToken?: string | null): KBaseRequest {
    return authRequest("/oauth/token")
      .add("phone_number", phoneNumber)
      .add("code", code)
      .add("lg_token", lgToken)
      .add("grant_type", "login_verify_code")
      .add("client_id", AuthApi.clientId)
      .add("client_secret", AuthApi.clientSecret);
  },

  weChatGrant(weChatCode: string): KBaseRequest {
    return authRequest("/oauth/token")
      .add("code", weChatCode)
      .add("grant_type", "wx_app_code")
      .add("client_id", AuthApi.clientId)
      .add("client_secret", AuthApi.clientSecret);
  },

  refreshGrant(refreshToken: string): KBaseRequest {
    return authRequest("/oauth/token")
      .add("grant_type", "refresh_token")
      .add("refresh_token", refreshToken)
      .add("client_id", AuthApi.clientId)
      .add("client_secret", AuthApi.clientSecret);
  },

  /** Sends the code to the phone; the failure is toasted by the network layer. */
  requestVerifyCode(phoneNumber: string, loadingMsg: string): Promise<boolean> {
    return net().executeByNoCallback(AuthApi.verifyCodeRequest(phoneNumber), {
      isNeedErrorToast: true,
      isShowLoading: true,
      loadingMsg,
    });
  },

  /**
   * Runs a token request. The token service answers a plain token object without the envelope; it fails
   * the envelope check and arrives as the failure's data, and is accepted here. Other failures go on to
   * the caller.
   */
  async requestUserInfo(request: KBaseRequest, loadingText?: string | null): Promise<TokenAnswer> {
    const showLoading = !isEmptyText(loadingText);
    try {
      const answer = await net().executeByCallbackToModel(request, new ObjectModel<unknown>(), {
        isThrowException: true,
        isNeedErrorToast: false,
        isShowLoading: showLoading,
        loadingMsg: showLoading ? (loadingText as string) : null,
      });
      return isJsonObject(answer?.data) ? answer.data : {};
    } catch (error) {
      if (error instanceof KBusinessException && isJsonObject(error.data) && "access_token" in error.data) {
        return error.data;
      }
      throw error;
    }
  },

  refreshToken(refreshToken: string): Promise<TokenAnswer> {
    return AuthApi.requestUserInfo(AuthApi.refreshGrant(refreshToken));
  },

  /** Ends the session on the server; callers log out locally only on true. */
  async revoke(token: string | null | undefined): Promise<boolean> {
    if (!KUserUtil.getInstance().syncUserInfo || isEmptyText(token)) return true;
    const request = authRequest("/oauth2/revoke", KRequestContentType.formData, true)
      .add("token", token)
      .add("client_id", AuthApi.clientId)
      .add("client_secret", AuthApi.clientSecret);
    return net().executeByNoCallback(request, {
      isNeedErrorToast: true,
      isShowLoading: true,
      loadingMsg: LoginS.of().k_login_logout_in_progress,
      successMsg: LoginS.of().k_login_logout_success,
    });
  },

  async userDisable(): Promise<boolean> {
    const user = KUserUtil.getInstance().syncUserInfo;
    if (!user) return true;
    const request = new KBaseRequest("/admin-server/", "users/disable", {
      contentType: KRequestContentType.listArray,
    });
    request.listBody = [user.userId ?? 0];
    return net().executeByNoCallback(request, {
      isNeedErrorToast: true,
      isShowLoading: true,
      loadingMsg: LoginS.of().k_login_logoff_in_progress,
      successMsg: LoginS.of().k_login_logoff_success,
    });
  },
};

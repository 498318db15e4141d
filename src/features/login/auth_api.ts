import { LoginS } from "@/i18n/s";
import { KNetworkUtil } from "@/net/k_network_util";
import { KBaseRequest, KHttpMethod, KRequestContentType } from "@/net/k_request";
import { ObjectModel } from "@/net/k_response";
import { KEnvUtil } from "@/plugin/env/k_env_util";
import { endsLogin, isEmptyText, KBusinessException, KHttpClientNetException } from "@/plugin/k_exceptions";
import { KUserUtil } from "@/plugin/user/k_user_util";

export type TokenAnswer = Record<string, unknown>;

/** How a call that changes the account ended; "unknown" when its answer never came. */
export type AccountCall = "done" | "refused" | "unknown";

/** A call that got no answer from the service: it may or may not have acted. */
const unanswered = (error: unknown) => error instanceof KHttpClientNetException && Number(error.code) === -1;

const net = () => KNetworkUtil.getInstance("kelbo_business_login");

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** The token service's own answer: a token, or a WeChat login that asks to be bound to a phone first. */
function isTokenAnswer(value: unknown): value is TokenAnswer {
  return isJsonObject(value) && ("access_token" in value || "need_bind" in value);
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
      if (error instanceof KBusinessException && isTokenAnswer(error.data)) return error.data;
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

  /**
   * Disables the account: "done", "refused" when the service answered no, or "unknown" when no answer came
   * (a time-out or a lost connection: the service may have closed the account all the same).
   */
  async userDisable(): Promise<AccountCall> {
    const user = KUserUtil.getInstance().syncUserInfo;
    if (!user) return "done";
    const request = new KBaseRequest("/admin-server/", "users/disable", {
      contentType: KRequestContentType.listArray,
    });
    request.listBody = [user.userId ?? 0];
    try {
      const done = await net().executeByNoCallback(request, {
        isNeedErrorToast: true,
        isShowLoading: true,
        isThrowException: true,
        loadingMsg: LoginS.of().k_login_logoff_in_progress,
        successMsg: LoginS.of().k_login_logoff_success,
      });
      return done ? "done" : "refused";
    } catch (error) {
      return unanswered(error) ? "unknown" : "refused";
    }
  },

  /**
   * Whether the service still takes the user's login: "closed" when it refuses it (the network layer has
   * logged the user out by then), "open" when it answers, "unknown" when it cannot be asked.
   */
  async accountState(): Promise<"open" | "closed" | "unknown"> {
    const request = new KBaseRequest("/admin-server/", "user/permissions", { httpMethod: KHttpMethod.get });
    try {
      await net().executeByNoCallback(request, { isThrowException: true });
      return "open";
    } catch (error) {
      return endsLogin(error) ? "closed" : "unknown";
    }
  },
};

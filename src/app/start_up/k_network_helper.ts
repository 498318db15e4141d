import type { AuthApi } from "@/features/login/auth_api";
import { S } from "@/i18n/s";
import { printLogError } from "@/log/logging_functions";
import { IKNetworkHelper } from "@/net/k_net_plugin";
import type { KBaseRequest } from "@/net/k_request";
import type { IKBusinessData, KNetBottomResponse } from "@/net/k_response";
import { netTexts } from "@/net/net_texts";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { KEnvUtil } from "@/plugin/env/k_env_util";
import {
  endsLogin,
  isEmptyText,
  KBusinessException,
  KelboHttpResponseErrorCode,
  KHttpClientNetException,
} from "@/plugin/k_exceptions";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { UserModel } from "@/plugin/user/user_model";
import { BIZ_GATEWAY_KEY, Config } from "../config";

/** What the refresh needs of the token service's client. */
type KTokenService = Pick<typeof AuthApi, "refreshToken">;

// The token service's client comes with the first expired token, not with the launch.
const TOKEN_SERVICE_LOADS = 2;
const TAG = "KNetworkHelper";
const loadTokenService = async (): Promise<KTokenService> => (await import("@/features/login/auth_api")).AuthApi;

function isByteStream(value: unknown): boolean {
  return (
    (typeof Blob !== "undefined" && value instanceof Blob) || value instanceof ArrayBuffer || ArrayBuffer.isView(value)
  );
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The delivery app's policy: common headers, the bearer token, the envelope and the logout. */
export class KNetworkHelper extends IKNetworkHelper {
  // Many callers can learn of a lost login at once; they share one logout.
  private logout: Promise<void> | null = null;

  constructor(
    private readonly users: () => KUserUtil = KUserUtil.getInstance,
    private readonly tokenService: () => Promise<KTokenService> = loadTokenService,
  ) {
    super();
  }

  async handleBeforeRequest(request: KBaseRequest): Promise<boolean> {
    if (isEmptyText(request.authority)) {
      // A start while the configuration's server was down left no host; it may answer by now.
      await KEnvUtil.getInstance().reloadWhenMissing(BIZ_GATEWAY_KEY);
      request.authority = Config.bizApiUrl;
    }
    VuzENetAdapterApi.addHeaders(request.headers);
    if (!request.needLogin) return true;
    const token = this.users().syncUserInfo?.accessToken;
    if (!isEmptyText(token)) {
      request.headers.Authorization = `Bearer ${token}`;
      return true;
    }
    await this.logOut();
    return false;
  }

  private logOut(): Promise<void> {
    this.logout ??= this.users()
      .cleanUserInfo()
      .finally(() => {
        this.logout = null;
      });
    return this.logout;
  }

  analysisData(response: KNetBottomResponse | null): IKBusinessData {
    const body = response?.data;
    if (isByteStream(body)) return { success: true, errorCode: 0, message: "", data: body };
    if (isMap(body) && "success" in body) {
      return {
        success: body.success === true || body.success === "true",
        errorCode: body.errorCode ?? "",
        message: body.message ?? "",
        // A success without its data stays without it: only the reader knows whether it needed some, and an
        // empty map in its place would read as an empty page or a zero.
        data: "data" in body ? body.data : undefined,
      };
    }
    // Any other body (a text cut short, a proxy's page, a bare record) is no answer of the service, whatever its
    // status: the failure keeps it as its data for the one caller that knows such a body (the token service).
    return {
      success: false,
      errorCode: response?.statusCode ?? -1,
      message: S.current.data_error_text,
      data: body,
    };
  }

  isTokenExpire(error: unknown): boolean {
    return error instanceof KBusinessException && String(error.code) === KelboHttpResponseErrorCode.accessTokenExpired;
  }

  sentWithCurrentToken(request: KBaseRequest): boolean {
    const token = this.users().syncUserInfo?.accessToken;
    // Without a stored login there is nothing newer to repeat with; the refresh path decides.
    if (isEmptyText(token)) return true;
    return request.headers.Authorization === `Bearer ${token}`;
  }

  async refreshToken(): Promise<boolean> {
    const users = this.users();
    const refresh = users.syncUserInfo?.refreshToken;
    if (!users.syncUserInfo || isEmptyText(refresh)) return false;
    const answer = await (await this.loadedTokenService()).refreshToken(refresh as string);
    if (Object.keys(answer).length === 0) return false;
    const stored = users.syncUserInfo;
    if (!stored) {
      await this.logOut();
      return false;
    }
    const renewed = UserModel.fromJson(answer);
    // A refusal dressed as an answer carries no token; storing it would log in with nothing.
    if (isEmptyText(renewed.accessToken)) return false;
    stored.accessToken = renewed.accessToken;
    stored.refreshToken = renewed.refreshToken;
    void users.saveDirectUserInfo();
    return true;
  }

  /**
   * The client's code missing (the network gone while it came) is a refresh that could not reach the service,
   * never a refused one: the login stays, and the next expired token loads it again. A load that fails once is
   * asked for again at once, so a blip the second load gets past is never told to the user as a failure.
   */
  private async loadedTokenService(): Promise<KTokenService> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await this.tokenService();
      } catch (error) {
        if (attempt >= TOKEN_SERVICE_LOADS) throw new KHttpClientNetException(-1, netTexts.serverUnavailable);
        printLogError(TAG, "the token service's client failed to load; loading it again", { error });
      }
    }
  }

  handleTokenException(error: KBusinessException): void {
    if (!endsLogin(error)) return;
    if (!this.users().syncUserInfo || this.logout) return;
    void this.logOut();
  }
}

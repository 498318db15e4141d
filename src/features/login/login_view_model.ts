/*
 * Carries a phone or WeChat login from the form to the home page. The route's query first fills
 * the state; a grant then goes out through `codeLogin` or `authorizationLogin`, and the token
 * answer leads to `handleLogin`, which stores the user and leaves for home, or to the binding page
 * when a WeChat account still needs a phone. Login failures become a toast and a false result, so
 * pages test the boolean instead of catching. The concrete classes at the end just choose the form
 * state and route types.
 */
import { LoginS } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { KStatusBasePageViewModel } from "@/kit/page/k_status_base_page_view_model";
import { printLogError } from "@/log/logging_functions";
import { CommonApi } from "@/net/api/common_api";
import type { KBaseRequest } from "@/net/k_request";
import { KCacheUtil } from "@/plugin/cache/k_cache_util";
import { isEmptyText, KBusinessException } from "@/plugin/k_exceptions";
import type { KPageParams } from "@/plugin/navigator/ik_navigator_plugin";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import type { RouteParams, RouteQuery } from "@/plugin/navigator/route_args";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { UserModel } from "@/plugin/user/user_model";
import { IKWeChatPlugin } from "@/plugin/wechat/ik_wechat_plugin";
import { AuthApi, type TokenAnswer } from "./auth_api";
import { type BasePhoneState, BindPhoneState, LoginState } from "./base_phone_state";
import { LoginWayType } from "./login_fields";
import { BIND_PHONE_ROUTE, HOME_ROUTE, type LOGIN_PAGE_ROUTE } from "./login_route_names";

// The system's own texts, shown as they stand whatever the language.

function toast(text: string): void {
  KToastUtil.getInstance().toast(text);
}

/**
 * Null has to be ruled out by hand, since its `typeof` is also `object`, and the `in` test made on
 * the result would throw on null or a primitive.
 */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function weChat(): IKWeChatPlugin | null {
  return KPluginRegistry.getInstance().getPlugin(IKWeChatPlugin);
}

/** The text a failed token request shows: the token service's description, else the failure's own text. */
export function tokenFailureText(error: unknown): string {
  // For data `{ error_description: "Code expired" }` the text is `Code expired`. With the key
  // present but null the text is empty, and the exception's message is not used.
  const data = error instanceof KBusinessException ? error.data : null;
  if (isJsonObject(data) && "error_description" in data) {
    const description = data.error_description;
    return description === null || description === undefined ? "" : String(description);
  }
  if (error instanceof KBusinessException) return error.message;
  return String(error);
}

/** What the phone-code pages read of their route: the bind page's query, which the login page opens without. */
type PhonePageParams = KPageParams<unknown, RouteQuery<typeof BIND_PHONE_ROUTE>>;

/** The logic of the phone-code pages: code requests, the grants and what a token answer leads to. */
export abstract class LoginViewModel<
  S extends BasePhoneState = BasePhoneState,
  P extends PhonePageParams = PhonePageParams,
> extends KStatusBasePageViewModel<S, P> {
  override logTag = "LoginViewModel";

  override argumentsAlreadyOK(params: P): void {
    const query = params.queryParameters;
    const state = this.logicState;
    // `in` tells a missing key from an unknown name: without `loginWayType` the phone login
    // applies, while `loginWayType=foo` becomes `noLogin`, which `commonLoginRequest` turns down
    // with a toast.
    state.loginWayType =
      "loginWayType" in query ? LoginWayType.fromString(query.loginWayType) : LoginWayType.phoneLogin;
    state.lgToken = query.lgToken ?? "";
  }

  /** Also on each return from the background: WeChat may have been installed or removed meanwhile. */
  override onResumed(options: { onReady?: boolean } = {}): void {
    super.onResumed(options);
    void this.setWeChat();
  }

  private async setWeChat(): Promise<void> {
    // A missing plugin counts as not installed, and so does a check that throws; the login page
    // then hides its WeChat button and the rest keeps working.
    let installed = false;
    try {
      installed = (await weChat()?.isWeChatInstalled()) ?? false;
    } catch (error) {
      printLogError(this.logTag, "WeChat check failed", { error });
    }
    // The check may finish after the page has gone, so a disposed view model leaves its state
    // alone.
    if (!this.isDisposed) this.logicState.setWxInstalled(installed);
  }

  /**
   * A phone row without a value ends in its toast and false, before a request is made.
   */
  async requestVerifyCodeApi(): Promise<boolean> {
    const state = this.logicState;
    if (!state.phoneFunc.hasChangeValue) {
      toast(state.phoneFunc.toastText);
      return false;
    }
    return AuthApi.requestVerifyCode(state.phoneText, screenText("login_requesting_code"));
  }

  /**
   * Handles the phone and WeChat ways; the others, `noLogin` included, get a toast and false.
   */
  commonLoginRequest(way: LoginWayType, attachment?: string | null): Promise<boolean> {
    const state = this.logicState;
    if (way === LoginWayType.phoneLogin) return this.codeLogin(state.codeText, state.phoneText);
    if (way === LoginWayType.wxLogin) return this.weChatLogin(way, attachment ?? "");
    toast(screenText("login_unknown_way"));
    return Promise.resolve(false);
  }

  async codeLogin(code: string, phoneNumber: string, lgToken?: string | null): Promise<boolean> {
    try {
      const answer = await AuthApi.requestUserInfo(
        AuthApi.codeGrant(phoneNumber, code, lgToken),
        screenText("login_logging_in"),
      );
      // An answer without keys is treated as a wrong phone or code, although the request itself
      // did not throw.
      if (Object.keys(answer).length === 0) {
        toast(screenText("login_wrong_phone_or_code"));
        return false;
      }
      // The `await` inside the `try` matters: returning the bare promise would let a failure to
      // store the user slip past `handleError`.
      return await this.handleLogin(answer);
    } catch (error) {
      return this.handleError(error);
    }
  }

  async wxLoginClick(): Promise<boolean> {
    try {
      const code = (await weChat()?.sendAuth()) ?? null;
      // Without a plugin or a code there is nothing to exchange, so the attempt ends with no
      // toast.
      if (isEmptyText(code)) return false;
      return await this.commonLoginRequest(LoginWayType.wxLogin, code);
    } catch (error) {
      // Code -10 gets the text asking to install WeChat; another error shows its own text unless
      // that is empty.
      if (error instanceof KBusinessException && error.code === -10) {
        toast(LoginS.of().please_install_wechat_first);
      } else {
        const text = String(error);
        if (!isEmptyText(text)) toast(text);
      }
      return false;
    }
  }

  weChatLogin(way: LoginWayType, weChatCode: string): Promise<boolean> {
    return this.authorizationLogin(AuthApi.weChatGrant(weChatCode), way);
  }

  /** A WeChat account without a phone goes on to the binding page; nothing is stored before that. */
  async authorizationLogin(request: KBaseRequest, way: LoginWayType): Promise<boolean> {
    try {
      const answer = await AuthApi.requestUserInfo(request, screenText("login_logging_in"));
      if (Object.keys(answer).length === 0) {
        toast(screenText("login_wrong_phone_or_code"));
        return false;
      }
      // Comparing through `String` accepts both the boolean true and the text `true`.
      if ("need_bind" in answer && String(answer.need_bind) === "true") {
        // Null is caught first, as `String(null)` would put the word `null` into the route as a
        // token.
        const lgToken = answer.lg_token === null || answer.lg_token === undefined ? "" : String(answer.lg_token);
        // Not awaited: true is returned while the page is still opening, and a failure to open is
        // just logged. `way.value` travels as a name such as `wxLogin`, which `argumentsAlreadyOK`
        // parses again on the binding page.
        void KPageNavigator.getInstance()
          .replaceNamed(BIND_PHONE_ROUTE, { queryParameters: { loginWayType: way.value, lgToken } })
          .catch((error: unknown) => printLogError(this.logTag, "bind page not opened", { error }));
        return true;
      }
      return await this.handleLogin(answer);
    } catch (error) {
      return this.handleError(error);
    }
  }

  /**
   * The literal return type lets the callers' `catch` blocks show the toast and return the result
   * in one step.
   */
  protected handleError(error: unknown): false {
    toast(tokenFailureText(error));
    return false;
  }

  abstract handleLogin(answer: TokenAnswer): Promise<boolean>;
  abstract goToMainPage(): void;
}

/** What every successful login does: store the user, bind the push id, go home. */
export abstract class KBaseLoginViewModel<
  S extends BasePhoneState = BasePhoneState,
  P extends PhonePageParams = PhonePageParams,
> extends LoginViewModel<S, P> {
  /**
   * The user is stored before the push id is bound, because the binding takes the stored user's
   * id, or 0 when none can be read. A failure to store is not caught here and reaches the caller's
   * `catch`; a failure to bind is logged and passed over.
   */
  async handleLogin(answer: TokenAnswer): Promise<boolean> {
    const users = KUserUtil.getInstance();
    await users.saveUserInfo(UserModel.fromJson(answer));
    const userId = users.syncUserInfo?.userId ?? 0;
    try {
      await CommonApi.bind(userId, KCacheUtil.getInstance().getRegistrationId());
    } catch (error) {
      // Push messages can wait for the next login; the login itself must not fail for them.
      printLogError(this.logTag, "push registration not bound", { error });
    }
    // A refused token refresh while binding logs the user out again; home is then no longer where they go.
    if (!users.syncUserInfo) return false;
    this.goToMainPage();
    return true;
  }

  /**
   * Replaces the login or binding page, so going back from home does not return to the form.
   */
  goToMainPage(): void {
    void KPageNavigator.getInstance()
      .replaceNamed(HOME_ROUTE)
      .catch((error: unknown) => printLogError(this.logTag, "home page not opened", { error }));
  }
}

export class KLoginViewModel extends KBaseLoginViewModel<LoginState, RouteParams<typeof LOGIN_PAGE_ROUTE>> {
  protected override createState(): LoginState {
    return new LoginState();
  }
}

/**
 * Its form state has no agreement row, unlike that of the login page, so phone and code alone
 * complete the form.
 */
export class KBindViewModel extends KBaseLoginViewModel<BindPhoneState, RouteParams<typeof BIND_PHONE_ROUTE>> {
  protected override createState(): BindPhoneState {
    return new BindPhoneState();
  }
}

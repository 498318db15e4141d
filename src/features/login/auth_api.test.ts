/*
 * Runs the login client and its view models against a simulated service that is started once, with
 * the logger and the WeChat plugin replaced by doubles. Before each test the service, the stored
 * user, the recorded toasts and page changes and the WeChat double are reset, so a test sees only
 * its own effects. The captured log is not reset: it grows through the whole run, and the final
 * hook searches it for the client secret and the code.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { KLevel, KLogType } from "@/log/k_level";
import { IKLoggerPlugin } from "@/log/logging_functions";
import { type Sim, startAppStack } from "@/net/api/cloud_stack";
import { KNetWorkException } from "@/plugin/k_exceptions";
import { KPageParams } from "@/plugin/navigator/ik_navigator_plugin";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { IKToastPlugin } from "@/plugin/toast/ik_toast_plugin";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { IKWeChatPlugin } from "@/plugin/wechat/ik_wechat_plugin";
import { AuthApi } from "./auth_api";
import { LoginWayType } from "./login_fields";
import { KBindViewModel, KLoginViewModel } from "./login_view_model";

const PHONE = "13800000000";
/**
 * The code the simulated service accepts; the tests use 000000 and 999999 as wrong ones.
 */
const CODE = "123456";

/**
 * Keeps each log entry as text. JSON.stringify puts strings in quotes, which the search in the
 * final hook relies on.
 */
class CapturingLogger extends IKLoggerPlugin {
  readonly lines: string[] = [];
  logWithTag(_level: KLevel, tag: string, message: unknown, error: unknown, _type: KLogType) {
    this.lines.push(`${tag} ${JSON.stringify(message)} ${String(error ?? "")}`);
  }
  logWithTagBgLogger(_level: KLevel, tag: string, entry: unknown) {
    this.lines.push(`${tag} ${JSON.stringify(entry)}`);
  }
}

/** WeChat on a test phone: hands back whatever code the test sets. */
class FakeWeChat extends IKWeChatPlugin {
  installed = true;
  code = "wx-identity-1";
  constructor() {
    super("", "");
  }
  async isWeChatInstalled() {
    return this.installed;
  }
  async sendAuth() {
    return this.code;
  }
  async pay() {
    return false;
  }
}

let sim: Sim;
const logger = new CapturingLogger();
const weChat = new FakeWeChat();
const toasts: string[] = [];
/**
 * Filled by the stub for replaceNamed, so no page really opens and the tests read the target from
 * here.
 */
const replaced: { name: string; query: unknown }[] = [];
const users = () => KUserUtil.getInstance();

let control: Awaited<ReturnType<typeof startAppStack>>["control"];

/**
 * Only a missing field takes the default: ?? keeps an empty string, so a phone of "" really leaves
 * the field empty.
 */
function loginVm(fill: { phone?: string; code?: string } = {}) {
  const vm = new KLoginViewModel();
  vm.logicState.phoneFunc.setModel(fill.phone ?? PHONE);
  vm.logicState.codeFunc.setModel(fill.code ?? CODE);
  return vm;
}

beforeAll(async () => {
  const stack = await startAppStack({
    routes: (router) => {
      // Answers of other shapes a token service behind a gateway may give.
      router.post("/test/envelope-token", () => ({
        success: true,
        errorCode: null,
        message: "",
        data: { access_token: "e" },
      }));
      router.post("/test/envelope-null", () => ({ success: true, errorCode: null, message: "", data: null }));
      router.post("/test/envelope-refused", () => ({
        success: false,
        errorCode: "AUTH1",
        message: "nope",
        data: null,
      }));
    },
    replacePlugins: async (registry) => {
      // The creators return the shared instances, so the tests steer and read the same objects the
      // app uses.
      await registry.registerPluginCreator(IKLoggerPlugin, () => logger);
      await registry.registerPluginCreator(IKWeChatPlugin, () => weChat);
    },
  });
  sim = stack.sim;
  control = stack.control;
});

afterAll(async () => {
  // The client's secret and the codes never reach a log line.
  const text = logger.lines.join("\n");
  // Shows that requests were logged at all; on an empty log the two checks below would pass
  // without proving anything.
  expect(logger.lines.some((line) => line.startsWith("[request] POST"))).toBe(true);
  expect(text).not.toContain("kelbo-local-secret");
  // The quotes limit the match to the code as a whole JSON string; the same digits inside a longer
  // text do not count.
  expect(text).not.toContain(`"${CODE}"`);
  await sim.close();
});

beforeEach(async () => {
  await control("reset");
  await users().cleanUserInfo();
  // Emptied in place, because the stubs push into these same arrays.
  toasts.length = 0;
  replaced.length = 0;
  weChat.installed = true;
  weChat.code = "wx-identity-1";
  const toast = KPluginRegistry.getInstance().getPlugin(IKToastPlugin);
  if (toast) vi.spyOn(toast, "toast").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(KPageNavigator.getInstance(), "replaceNamed").mockImplementation(async (name, options?: unknown) => {
    // The options arrive as unknown, so their shape is tested first. A call without
    // queryParameters is recorded with query undefined, as the checks for /home expect.
    const query =
      options && typeof options === "object" && "queryParameters" in options ? options.queryParameters : undefined;
    replaced.push({ name, query });
    return null;
  });
  vi.spyOn(KPageNavigator.getInstance(), "offAllNamed").mockResolvedValue(null);
});

// Puts the real methods back, which is why beforeEach has to install its spies anew each time.
afterEach(() => vi.restoreAllMocks());

describe("token answers", () => {
  // Takes a valid code grant and changes only its path, so the test routes are reached by the same
  // kind of request as a login.
  const request = (path: string) => {
    const r = AuthApi.codeGrant(PHONE, CODE);
    r.path = path;
    return r;
  };

  it("accepts a plain token object, the data of a successful envelope, and an empty data as nothing", async () => {
    expect(await AuthApi.requestUserInfo(AuthApi.codeGrant(PHONE, CODE))).toMatchObject({ mobile_number: PHONE });
    expect(await AuthApi.requestUserInfo(request("/test/envelope-token"))).toEqual({ access_token: "e" });
    // Null data is not an object, so requestUserInfo falls back to an empty one instead of
    // failing.
    expect(await AuthApi.requestUserInfo(request("/test/envelope-null"))).toEqual({});
  });

  it("raises a refusal with the service's description and a failed envelope without a token", async () => {
    // Turns the rejection into a value, so that both its class and its data can be checked on one
    // error.
    const refused = await AuthApi.requestUserInfo(AuthApi.codeGrant(PHONE, "000000")).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(KNetWorkException);
    expect((refused as KNetWorkException).data).toMatchObject({ error_description: "Wrong verification code" });
    await expect(AuthApi.requestUserInfo(request("/test/envelope-refused"))).rejects.toMatchObject({ code: "AUTH1" });
  });

  it("sends lg_token only when a binding token is given, even an empty one", () => {
    // codeGrant still calls add for lg_token with undefined here; the expected keys show that this
    // leaves no entry in the body.
    expect(Object.keys(AuthApi.codeGrant(PHONE, CODE).body)).toEqual([
      "phone_number",
      "code",
      "grant_type",
      "client_id",
      "client_secret",
    ]);
    expect(AuthApi.codeGrant(PHONE, CODE, "").body).toMatchObject({ lg_token: "" });
  });

  it("renews tokens through the refresh grant, and a spent refresh token is refused", async () => {
    const first = await AuthApi.requestUserInfo(AuthApi.codeGrant(PHONE, CODE));
    const renewed = await AuthApi.refreshToken(String(first.refresh_token));
    expect(renewed.access_token).not.toBe(first.access_token);
    // The renewal above used up this refresh token, so sending it again must fail.
    await expect(AuthApi.refreshToken(String(first.refresh_token))).rejects.toMatchObject({ code: 400 });
  });
});

describe("verification codes", () => {
  it("an empty phone asks for it and sends nothing; a second request within the pause is refused", async () => {
    const empty = loginVm({ phone: "" });
    expect(await empty.requestVerifyCodeApi()).toBe(false);
    expect(toasts).toEqual(["Please enter phone number"]);

    const vm = loginVm();
    expect(await vm.requestVerifyCodeApi()).toBe(true);
    // The simulated clock is not moved between the two requests, so this one falls within the
    // pause.
    expect(await vm.requestVerifyCodeApi()).toBe(false);
    expect(toasts.at(-1)).toBe("Codes are being sent too often, please try again later");
  });

  it("a sent code runs out after five minutes", async () => {
    const vm = loginVm();
    await vm.requestVerifyCodeApi();
    // Five minutes are 300000 ms; the extra millisecond puts the service's clock just past the
    // limit without any waiting.
    await control("time", { advanceMs: 5 * 60 * 1000 + 1 });
    expect(await vm.codeLogin(CODE, PHONE)).toBe(false);
    expect(toasts.at(-1)).toBe("The verification code has expired, please get a new one");
  });
});

describe("phone-code login", () => {
  it("stores the user and goes home", async () => {
    expect(await loginVm().commonLoginRequest(LoginWayType.phoneLogin)).toBe(true);
    expect(users().syncUserInfo?.mobileNumber).toBe(PHONE);
    expect(replaced).toEqual([{ name: "/home", query: undefined }]);
  });

  it("a wrong code shows the service's text and stores nothing", async () => {
    expect(await loginVm({ code: "999999" }).commonLoginRequest(LoginWayType.phoneLogin)).toBe(false);
    expect(toasts).toEqual(["Wrong verification code"]);
    expect(users().syncUserInfo).toBeNull();
    expect(replaced).toEqual([]);
  });

  it("any other way is unknown", async () => {
    expect(await loginVm().commonLoginRequest(LoginWayType.appleLogin)).toBe(false);
    expect(toasts).toEqual(["Unknown way to log in"]);
  });
});

describe("WeChat login and phone binding", () => {
  it("a WeChat identity without a phone opens the binding page; binding logs in and the next WeChat login goes home", async () => {
    const vm = loginVm();
    expect(await vm.wxLoginClick()).toBe(true);
    // True from wxLoginClick does not mean logged in: when a phone must be bound first, no user is
    // stored yet.
    expect(users().syncUserInfo).toBeNull();
    const bind = replaced[0] as { name: string; query: { loginWayType: string; lgToken: string } };
    expect(bind.name).toBe("/bindPhone");
    expect(bind.query.loginWayType).toBe("wxLogin");
    expect(bind.query.lgToken).not.toBe("");

    // The page parameters stay empty; the binding token goes straight into codeLogin instead.
    const binder = new KBindViewModel(new KPageParams());
    expect(await binder.codeLogin(CODE, PHONE, bind.query.lgToken)).toBe(true);
    expect(users().syncUserInfo?.mobileNumber).toBe(PHONE);

    // Clears the user and the recorded pages but not the service, because the binding it now holds
    // is what sends the next WeChat login home.
    await users().cleanUserInfo();
    replaced.length = 0;
    expect(await loginVm().wxLoginClick()).toBe(true);
    expect(replaced).toEqual([{ name: "/home", query: undefined }]);
  });

  it("a stale binding token is refused with the service's text", async () => {
    expect(await new KBindViewModel(new KPageParams()).codeLogin(CODE, PHONE, "gone")).toBe(false);
    expect(toasts).toEqual(["The binding has expired, please authorise again"]);
  });

  // Each case gives the code WeChat hands back and the toasts expected. The first two end without
  // a toast; the third shows the service's refusal.
  it.each([
    ["the text null", "null", []],
    ["an empty code", "", []],
    ["a code the service refuses", "invalid-1", ["WeChat authorisation failed"]],
  ])("%s: no login", async (_case, code, expected) => {
    weChat.code = code;
    expect(await loginVm().wxLoginClick()).toBe(false);
    expect(toasts).toEqual(expected);
  });

  it("WeChat missing: its own prompt; another failure: its text", async () => {
    const { KBusinessException } = await import("@/plugin/k_exceptions");
    // Code -10 leads to the app's own prompt in place of the error's message, while -1 below shows
    // the message as it is. Each rejection holds for one call, and both toasts are checked
    // together at the end, in order.
    vi.spyOn(weChat, "sendAuth").mockRejectedValueOnce(new KBusinessException(-10, "请先安装微信"));
    expect(await loginVm().wxLoginClick()).toBe(false);
    vi.spyOn(weChat, "sendAuth").mockRejectedValueOnce(new KBusinessException(-1, "用户取消"));
    expect(await loginVm().wxLoginClick()).toBe(false);
    expect(toasts).toEqual(["Wechat not installed, please login with phone number", "用户取消"]);
  });
});

describe("logout", () => {
  it("revoke sends nothing without a user or token, and ends the session on the server", async () => {
    // beforeEach removed the user, so revoke returns true before it builds a request, whatever the
    // token.
    expect(await AuthApi.revoke("whatever")).toBe(true);
    await loginVm().commonLoginRequest(LoginWayType.phoneLogin);
    // Now a user is stored, so only the token check can end revoke early; the text null is meant
    // to count as no token.
    expect(await AuthApi.revoke("null")).toBe(true);
    const user = users().syncUserInfo;
    expect(await AuthApi.revoke(user?.refreshToken)).toBe(true);
    expect(toasts).toContain("Logout successful");
    // The refresh token was revoked, yet the access token is looked up: ending the session has to
    // invalidate both.
    expect(sim.store.userForToken(user?.accessToken ?? "")).toBeUndefined();
  });
});

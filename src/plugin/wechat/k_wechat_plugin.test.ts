/*
 * Runs the WeChat plugin against a test SDK that records what is handed over and sends WeChat's
 * answers on demand. The cases cover registration, a missing WeChat, logins that succeed, are
 * cancelled or are replaced, and refused requests. The last group reads payment orders from JSON,
 * where missing values are tolerated but a text field of the wrong type is not.
 */
import { describe, expect, it } from "vitest";
import { KBusinessException } from "../k_exceptions";
import { KPluginRegistry } from "../registry/k_plugin_registry";
import { KPayData } from "./k_pay_data";
import { KWeChatPlugin } from "./k_wechat_plugin";
import { KWeChatUtil } from "./k_wechat_util";
import { KWeChatTestSdk } from "./wechat_sdk";

/**
 * The installed flag is set before `initKPlugin`, because that call registers the app and reads
 * the flag at once.
 */
async function started(installed: boolean) {
  const sdk = new KWeChatTestSdk();
  sdk.installed = installed;
  const plugin = new KWeChatPlugin("wx-app", "https://kelbo.example/wx/", sdk);
  await plugin.initKPlugin();
  return { sdk, plugin };
}

async function failure(promise: Promise<unknown>): Promise<KBusinessException> {
  // Turns the rejection into a value to inspect; a promise that fulfils gives null, which fails
  // the check below.
  const error = await promise.then(
    () => null,
    (e) => e,
  );
  expect(error).toBeInstanceOf(KBusinessException);
  return error as KBusinessException;
}

/**
 * `sendAuth` passes several awaits before its login is pending, and an answer arriving earlier
 * would be dropped. A zero timer lets those promise steps finish first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("WeChat plugin", () => {
  it("registers the app with its id and link and remembers whether WeChat is there", async () => {
    const { sdk, plugin } = await started(true);
    expect(sdk.registrations).toEqual([{ appId: "wx-app", universalLink: "https://kelbo.example/wx/" }]);
    expect(plugin.installed).toBe(true);
  });

  it("without WeChat, login and payment fail with -10 rather than answering false; installing it later is enough", async () => {
    const { sdk, plugin } = await started(false);
    const pay = KPayData.fromJson({ prepayId: "p1" });
    expect(await failure(plugin.pay(pay))).toMatchObject({ code: -10, message: "请先安装微信" });
    expect(await failure(plugin.sendAuth())).toMatchObject({ code: -10 });
    expect(sdk.payRequests).toEqual([]);

    sdk.installed = true;
    expect(await plugin.pay(pay)).toBe(true);
    // One registration at start, one for the refused payment, one for the refused login and one
    // for this payment make four.
    expect(sdk.registrations).toHaveLength(4);
    // The order has no time stamp, so it reads as 0 and is sent as the text "0".
    expect(sdk.payRequests[0]).toMatchObject({ prepayId: "p1", appId: "", timeStamp: "0" });
  });

  it("a login answers WeChat's code; a cancelled one fails with -1 and WeChat's text", async () => {
    const { sdk, plugin } = await started(true);
    const login = plugin.sendAuth();
    await tick();
    expect(sdk.authRequests).toEqual([{ scope: "snsapi_userinfo", state: "state", nonAutomatic: false }]);
    // A payment answer must leave the waiting login alone; the auth answer after it settles the
    // login.
    sdk.respond({ kind: "pay", errCode: 0 });
    sdk.respond({ kind: "auth", errCode: 0, code: "one-time" });
    expect(await login).toBe("one-time");

    const cancelled = plugin.sendAuth();
    await tick();
    // WeChat's own -2 does not reach the caller: a non-zero code becomes -1, and the text is kept.
    sdk.respond({ kind: "auth", errCode: -2, errStr: "用户取消" });
    expect(await failure(cancelled)).toMatchObject({ code: -1, message: "用户取消" });
  });

  it("a login replaced by a new one fails with -1 instead of waiting forever; only the new one gets the code", async () => {
    const { sdk, plugin } = await started(true);
    const first = plugin.sendAuth();
    await tick();
    const second = plugin.sendAuth();
    expect(await failure(first)).toMatchObject({ code: -1 });
    await tick();
    sdk.respond({ kind: "auth", errCode: 0, code: "second" });
    expect(await second).toBe("second");
  });

  it("a request WeChat does not take fails the login with -11", async () => {
    const { sdk, plugin } = await started(true);
    // The SDK answers `sent: false`, so the login fails without waiting for a response.
    sdk.accepts = false;
    expect(await failure(plugin.sendAuth())).toMatchObject({ code: -11, message: "微信授权失败" });
  });

  it("the facade without a plugin fails plainly", async () => {
    // The registry is newly made and holds no plugin. The facade's method is async, so the failed
    // lookup arrives as a rejection.
    const facade = new KWeChatUtil(() => KPluginRegistry.createForTest());
    await expect(facade.isWeChatInstalled()).rejects.toThrow("wechat plugin not found");
  });
});

describe("WeChat Pay order", () => {
  it.each([
    [{ timeStamp: "1700000000" }, 1700000000],
    [{ timeStamp: 1700000001 }, 1700000001],
    [{ timeStamp: "soon" }, 0],
    [{}, 0],
  ])("reads the time stamp of %j as %d and every missing text as empty", (json, timeStamp) => {
    const data = KPayData.fromJson(json);
    expect(data.timeStamp).toBe(timeStamp);
    expect([data.appId, data.partnerId, data.prepayId, data.nonceStr, data.packageValue, data.sign]).toEqual(
      Array(6).fill(""),
    );
  });

  it("fails on a text field that holds something else", () => {
    // The empty default covers a missing text, not a number in its place; the time stamp, by
    // contrast, accepts both forms.
    expect(() => KPayData.fromJson({ sign: 12 })).toThrow(TypeError);
  });
});

/*
 * Follows a launch link from its query text to the signed-in user and the page shown. Links are
 * first read on their own, then handed to a handler that talks to the file's cloud stack. The
 * handler uses the shared user objects, so the tests look for its result in KUserUtil, while the
 * navigator is a fake that only records where it was sent. Since that user state is shared, a test
 * compares with the user it finds at its own start.
 */
import { describe, expect, it, vi } from "vitest";
import { cloudStackPerFile } from "@/net/api/cloud_test_stack";
import { IKHttpPlugin } from "@/net/k_http_client";
import type { KBaseRequest } from "@/net/k_request";
import type { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { RemoteUserUtil } from "@/remote/user/remote_user_util";
import { KDeeplinkHandler, KExtraLaunchModel } from "./k_deeplink_handler";

const stack = cloudStackPerFile();

/**
 * Only navigation is replaced: the handler gets the real RemoteUserUtil, and the spy is returned
 * beside it so a test can tell whether the page changed.
 */
function handler() {
  const replaceNamed = vi.fn(async () => null);
  const navigator = { replaceNamed } as unknown as KPageNavigator;
  return { handler: new KDeeplinkHandler(RemoteUserUtil.getInstance, () => navigator), replaceNamed };
}

describe("reading a launch link", () => {
  // A link counts as the own app's by its source or by "kelbo" anywhere in its backUrl, so the
  // third row is one although its source is "x". In the fourth, query parsing turns "+" into a
  // space and "%2F" into a slash.
  it.each([
    ["/r?token=t&vehicleName=KB-1", { token: "t", vehicleName: "KB-1", isCondition: true, isKelboApp: false }],
    ["/r?token=&vehicleName=KB-1&source=internal_kelbo_app", { isCondition: false, isKelboApp: true }],
    ["/r?token=t&vehicleName=KB-1&source=x&backUrl=https://kelbo.example", { isKelboApp: true }],
    ["/r?token=t&vehicleName=KB+1%2F2", { vehicleName: "KB 1/2" }],
    // An encoded "&" stays inside the value instead of adding a second van.
    ["/r?token=t&vehicleName=KB-1%26vehicleName%3DKB-2", { vehicleName: "KB-1&vehicleName=KB-2" }],
    ["/r", { isCondition: false }],
  ])("%s", (link, expected) => {
    expect(KExtraLaunchModel.fromLink(link)).toMatchObject(expected);
  });

  it.each(["/r?token=a&token=b&vehicleName=KB-1", "/r?token=a&vehicleName=KB-1&vehicleName=KB-2"])(
    "a link naming a key twice is not read: %s",
    (link) => {
      expect(KExtraLaunchModel.fromLink(link)).toBeNull();
    },
  );
});

describe("entering by a launch link", () => {
  it("an outside token is traded with its blanks removed; the launch user is held, never stored", async () => {
    await stack().control("launchToken", { token: "partner-1", userId: 1, vehicleName: "KB-0001" });
    const http = KPluginRegistry.getInstance().getPlugin(IKHttpPlugin)!;
    // The spies go in before the link is handled, because the first recorded call is read below as
    // the token trade.
    const execute = vi.spyOn(http, "execute");
    const saved = vi.spyOn(KUserUtil.getInstance(), "saveUserInfo");
    const { handler: h, replaceNamed } = handler();
    // The token decodes to "partner-", a line break, "1" and a space, yet "partner-1" has to reach
    // the header. The link's userId "x" is not used either: the profile below carries the user id
    // 1 registered with the service.
    expect(await h.handleDeeplink("/r?token=partner-%0A1%20&vehicleName=KB-0001&userId=x")).toBe(true);
    const request = execute.mock.calls[0][0] as KBaseRequest;
    expect(request.headers.token).toBe("partner-1");
    expect(request.headers.Authorization).toBeUndefined();
    const user = KUserUtil.getInstance().syncUserInfo!;
    expect(user.externalProfile).toMatchObject({ vehicleName: "KB-0001", userId: 1 });
    expect(RemoteUserUtil.getInstance().isExternalUser).toBe(true);
    expect(user.toJson()).not.toHaveProperty("externalProfile");
    expect(saved).not.toHaveBeenCalled();
    expect(replaceNamed).toHaveBeenCalledWith("/mode");
  });

  // The first two rows are turned down when the token is checked, the third already by
  // isCondition. In each case the handler returns before it sets a user or navigates.
  it.each([
    ["an unknown outside token", "/r?token=nobody&vehicleName=KB-0001"],
    ["an own-app token the service does not know", "/r?token=nobody&vehicleName=KB-0001&source=internal_kelbo_app"],
    ["a link without a van", "/r?token=partner-1"],
  ])("%s changes neither user nor page", async (_, link) => {
    const before = KUserUtil.getInstance().syncUserInfo;
    const { handler: h, replaceNamed } = handler();
    expect(await h.handleDeeplink(link)).toBe(false);
    // Compares identity, so even an equal copy put in the user's place would fail.
    expect(KUserUtil.getInstance().syncUserInfo).toBe(before);
    expect(replaceNamed).not.toHaveBeenCalled();
  });

  it("an own-app link is confirmed with its own token and keeps the link's user id", async () => {
    // The token of whoever is signed in now is one the service can confirm. The link has no
    // source, so its backUrl alone makes it an own-app link.
    const token = KUserUtil.getInstance().syncUserInfo!.accessToken;
    const { handler: h } = handler();
    const link = `/r?token=${token}&vehicleName=KB-0001&userId=7&vehicleNumber=N7&backUrl=kelbo://x`;
    expect(await h.handleDeeplink(link)).toBe(true);
    // The user is built from the link's own fields: "7" becomes the number 7, and the name is
    // empty because the link carries none.
    expect(KUserUtil.getInstance().syncUserInfo).toMatchObject({ accessToken: token, userId: 7, userName: "" });
  });
});

/*
 * Checks how a launch user enters, is announced and is logged out. Each test builds its own
 * RemoteUserUtil, but these work on the one shared KUserUtil, so a user set through one is the
 * current user for all of them. The first test swaps in a fake navigator to see the order of the
 * page changes.
 */
import { describe, expect, it, vi } from "vitest";
import { cloudStackPerFile } from "@/net/api/cloud_test_stack";
import type { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { ExternalSkipTokenModel } from "@/plugin/user/user_model";
import { Global } from "../control/global";
import { JoyStickMode } from "../control/joy_stick_mode";
import { RemoteUserUtil } from "./remote_user_util";

cloudStackPerFile();

describe("the remote-control user", () => {
  it("a launch user is external until the logout, which leaves '/login' in place of '/mode'", async () => {
    // Both fakes write to one array, because the order between them matters: the pages down to
    // "/mode" go first, then "/login" is put in place.
    const calls: string[] = [];
    const navigator = {
      removeUntilAndIncluding: vi.fn(async (name: string) => void calls.push(`until ${name}`)),
      replaceNamed: vi.fn(async (name: string) => void calls.push(`replace ${name}`)),
    } as unknown as KPageNavigator;
    const users = new RemoteUserUtil(KUserUtil.getInstance, () => navigator);
    expect(users.isExternalUser).toBe(false);
    users.setMemoryUser(new ExternalSkipTokenModel({ accessToken: "t", vehicleName: "KB-0001" }).convertToProfile());
    expect(users.isExternalUser).toBe(true);
    // Set to something other than rocker first, so that the reset by the logout shows.
    await Global.setControlModeType(JoyStickMode.button);
    await users.clearToLogin();
    expect(users.syncUserInfo).toBeNull();
    expect(Global.cacheControlMode).toBe(JoyStickMode.rocker);
    expect(calls).toEqual(["until /mode", "replace /login"]);
    // Nobody left to log out: nothing happens.
    await users.clearToLogin();
    expect(calls).toHaveLength(2);
  });

  it("tells the open tabs of each change to a user who came by a launch link, and only of those", () => {
    const users = new RemoteUserUtil();
    const launched = vi.fn();
    const stop = users.onExternalLaunch(launched);
    users.setMemoryUser(new ExternalSkipTokenModel({ accessToken: "t", vehicleName: "KB-0001" }).convertToProfile());
    users.setMemoryUser(new ExternalSkipTokenModel({ accessToken: "u", vehicleName: "KB-0002" }).convertToProfile());
    expect(launched).toHaveBeenCalledTimes(2);
    // Listeners run for this change too, but a null user has no externalProfile, so the callback
    // is skipped and the count stays at 2.
    KUserUtil.getInstance().rxUserInfo.set(null);
    expect(launched).toHaveBeenCalledTimes(2);
    // The function returned by onExternalLaunch ends the subscription, so the third launch user
    // goes unreported.
    stop();
    users.setMemoryUser(new ExternalSkipTokenModel({ accessToken: "v", vehicleName: "KB-0003" }).convertToProfile());
    expect(launched).toHaveBeenCalledTimes(2);
  });
});

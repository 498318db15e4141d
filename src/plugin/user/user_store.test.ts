/*
 * Runs the user record, its store and the logout against the core services fixture rather than
 * against mocks. `started` builds and initializes a registry, optionally with secure entries
 * already present, and points a fresh `KUserUtil` at it; `navigatorOn` supplies the page stack
 * that a logout changes. The tests then compare what the user object answers with what is left in
 * the secure store, the preferences and the stack.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { coreFixture, startCore } from "@/app/start_up/core_services_fixture";
import { KCacheUtil } from "../cache/k_cache_util";
import { IKNavigatorPlugin } from "../navigator/ik_navigator_plugin";
import { KAppNavigator, KNavigatorModel } from "../navigator/k_navigator_model";
import { KPageNavigator } from "../navigator/k_page_navigator";
import { IKUserStorePluginOfUserModel } from "./ik_user_store_plugin";
import { KUserUtil } from "./k_user_util";
import { UserModel } from "./user_model";

const Page = () => null;

/**
 * Entries in `secure` play the part of what an earlier run stored. Initializing the plugins is
 * what reads them into the user store, so it must finish before a test looks at the user.
 */
async function started(secure: Record<string, string> = {}) {
  const fixture = await startCore(coreFixture({ secure }));
  await fixture.registry.initializeAllPlugins();
  const registry = () => fixture.registry;
  // Built directly instead of through `getInstance`, so permission codes and read flags do not
  // carry over from one test to the next.
  const user = new KUserUtil(
    registry,
    () => new KPageNavigator(registry),
    () => new KCacheUtil(registry),
  );
  return { ...fixture, user, store: fixture.registry.getPlugin(IKUserStorePluginOfUserModel) };
}

/**
 * Makes a navigator with the named pages pushed in order, the last one on top, and installs it as
 * the current one.
 */
function navigatorOn(...names: string[]) {
  const nav = new KNavigatorModel(["/home", "/login", "/mode"].map((name) => ({ name, component: Page })));
  for (const name of names) void nav.push(name, null);
  KAppNavigator.current = nav;
  return nav;
}

// The current navigator is shared by all tests; left in place, one test's pages would be seen by
// the next.
afterEach(() => {
  KAppNavigator.current = null;
  vi.restoreAllMocks();
});

describe("the user record", () => {
  // Integers are read from their text form and must be whole: "123" gives 123, while 7.5 does not
  // match and falls to 0.
  it.each([
    ["an id as text", { user_id: "123" }, { userId: 123 }],
    ["need_bind as the text false", { need_bind: "false" }, { needBind: false }],
    ["need_bind as a JSON true", { need_bind: true }, { needBind: true }],
    ["a real expiry", { expires_in: 7.5 }, { expiresIn: 0 }],
    ["missing texts", {}, { userName: "", accessToken: "" }],
  ])("reads %s leniently", (_case, json, expected) => {
    expect(UserModel.fromJson(json)).toMatchObject(expected);
  });

  it("fails on a text field holding a number", () => {
    expect(() => UserModel.fromJson({ user_name: 5 })).toThrow();
  });

  it("shows no token in its text forms", () => {
    const user = new UserModel({ userName: "Li", accessToken: "acc-123", refreshToken: "ref-456" });
    // `JSON.stringify` calls `toJSON`, which gives the short text. The similarly named `toJson` is
    // the full record for storage and does contain the tokens.
    for (const text of [String(user), `${user}`, JSON.stringify({ user })]) {
      expect(text).toContain("user_name: Li");
      expect(text).not.toMatch(/acc-123|ref-456/);
    }
  });
});

describe("user store", () => {
  it("keeps a saved user across a restart, in the secure store", async () => {
    const first = await started();
    const listener = vi.fn();
    first.user.addListener(listener);
    await first.user.saveUserInfo(new UserModel({ userName: "Li", accessToken: "a", userId: 9, needBind: true }));
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ userName: "Li" }));
    // The preferences are checked as well, since a copy of the record there would put the tokens
    // outside the secure store.
    expect(first.preferences.entries.has("user")).toBe(false);

    // Only the secure entries move to the second start, so the user found there can have come from
    // nowhere else.
    const again = await started(Object.fromEntries(first.secure.entries));
    expect(again.user.syncUserInfo).toMatchObject({ userName: "Li", accessToken: "a", userId: 9, needBind: true });
  });

  // The first case is a proper object that `fromJson` refuses with an error the store catches; the
  // other two are no JSON object at all. Each must leave the user null without failing the start.
  it.each([
    ["a text field holding a number", JSON.stringify({ user_name: 42, access_token: "a" })],
    ["text that is no JSON", "{not json"],
    ["a JSON array", "[1]"],
  ])("starts logged out on a stored user with %s", async (_case, text) => {
    const { user } = await started({ user: text });
    expect(user.syncUserInfo).toBeNull();
  });

  it("persists fields changed in place, and removes the record when there is no user", async () => {
    const { user, store, secure } = await started();
    await user.saveUserInfo(new UserModel({ accessToken: "old" }));
    const current = user.syncUserInfo;
    if (!current) throw new Error("no user");
    // Changing a field of the held object neither notifies listeners nor stores anything;
    // `saveDirectUserInfo` has to write it.
    current.accessToken = "new";
    await user.saveDirectUserInfo();
    expect(JSON.parse(secure.entries.get("user") ?? "{}").access_token).toBe("new");
    // Goes to the store itself, so only the user is cleared, without the navigation and other
    // steps of a full logout. The save that follows finds no user and must not write a record
    // back.
    await store?.cleanUserInfo();
    await user.saveDirectUserInfo();
    expect(secure.entries.has("user")).toBe(false);
  });
});

describe("local logout", () => {
  it("forgets the user, the codes and the van, and returns to the login page alone", async () => {
    const { user, registry, preferences, secure } = await started();
    navigatorOn("/home", "/mode");
    await user.saveUserInfo(new UserModel({ userName: "Li", accessToken: "a" }));
    await new KCacheUtil(() => registry).setVehicleJson({ name: "V1" });
    user.permissionSource = async () => ({ success: true, data: ["home:load"] });
    await user.getPermission();
    expect(user.permissions).toEqual(["home:load"]);
    const clearVan = vi.fn();
    user.clearCurrentVehicle = clearVan;

    await user.cleanUserInfo();
    // `cleanUserInfo` starts the van's removal without awaiting it, so a turn of the event loop is
    // needed before the preferences are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(user.syncUserInfo).toBeNull();
    expect(user.permissions).toEqual([]);
    expect(clearVan).toHaveBeenCalled();
    expect(secure.entries.has("user")).toBe(false);
    expect(preferences.entries.has("vehicle")).toBe(false);
    expect(KAppNavigator.current?.stack.map((r) => r.name)).toEqual(["/login"]);
    expect(registry.getPlugin(IKNavigatorPlugin)?.currentRouteName).toBe("/login");
  });

  it("does not navigate when the login page is already on top", async () => {
    const { user } = await started();
    const nav = navigatorOn("/login");
    // The entry itself is compared, not its name, so replacing the login page with another login
    // page would also fail.
    const before = nav.top;
    await user.cleanUserInfo();
    expect(nav.top).toBe(before);
  });

  it("says the codes could not be read until a read succeeds, and not after codes once read or a logout", async () => {
    const { user } = await started();
    navigatorOn("/home");
    // The source below calls whatever `answer` holds at that moment, so each step swaps the reply
    // without setting the source again.
    let answer: () => Promise<unknown> = async () => {
      throw new Error("502");
    };
    user.permissionSource = () => answer();
    await user.getPermission();
    expect([user.permissionReadFailed, user.permissions]).toEqual([true, []]);
    answer = async () => ({ success: true, data: ["TrovAppControlApp"] });
    await user.getPermission();
    expect([user.permissionReadFailed, user.permissions]).toEqual([false, ["TrovAppControlApp"]]);
    // A failed envelope after a good read keeps both the codes and the false flag, because
    // `permissionsRead` is still set.
    answer = async () => ({ success: false });
    await user.getPermission();
    expect([user.permissionReadFailed, user.permissions]).toEqual([false, ["TrovAppControlApp"]]);

    // Logging out forgets the earlier success, so the same failed envelope now counts as a failed
    // read; the second logout clears that flag too.
    await user.cleanUserInfo();
    await user.getPermission();
    expect(user.permissionReadFailed).toBe(true);
    await user.cleanUserInfo();
    expect(user.permissionReadFailed).toBe(false);
  });

  // One number spoils the whole list: ["a", 3] is refused outright, not trimmed to ["a"].
  it.each([
    ["a number among the codes", { success: true, data: ["a", 3] }],
    ["a failed envelope", { success: false, data: ["b"] }],
    ["data that is no list", { success: true, data: "a" }],
  ])("keeps the previous codes on an answer with %s", async (_case, answer) => {
    const { user } = await started();
    user.setPermissions(["kept"]);
    user.permissionSource = async () => answer;
    await user.getPermission();
    expect(user.permissions).toEqual(["kept"]);
  });
});

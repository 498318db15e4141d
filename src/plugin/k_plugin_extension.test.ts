/*
 * Checks start-up as a whole: which plugins are registered, in what order, and which of them exist
 * before the privacy consent. The tests start the core services on a fixture and look at the
 * resulting registry, either through recorded registrations or through the facades. Anything
 * replaced on the fixture must be replaced before the start, because registration happens during
 * it.
 */
import { describe, expect, it, vi } from "vitest";
import { IKCachePlugin } from "./cache/ik_cache_plugin";
import { IKEnvPlugin } from "./env/ik_env_plugin";
import { IKNavigatorPlugin } from "./navigator/ik_navigator_plugin";
import { KPageNavigator } from "./navigator/k_page_navigator";
import { IKDeviceInfoPlugin, IKPackageInfoPlugin } from "./package_info/ik_package_info_plugin";
import { KDeviceInfoUtil, KPackageUtil } from "./package_info/k_package_util";
import type { PluginKey } from "./registry/k_plugin";
import type { KPluginRegistry } from "./registry/k_plugin_registry";
import { coreFixture, startCore } from "./test_support/core_services_fixture";
import { IKToastPlugin } from "./toast/ik_toast_plugin";
import { KToastUtil } from "./toast/k_toast_util";
import { IKUserStorePluginOfUserModel } from "./user/ik_user_store_plugin";

// The whole table in its order; rows that other parts of the app add must fall into these places.
const TABLE_ORDER = [
  "IKCachePlugin",
  "IKEnvPlugin",
  "IKPackageInfoPlugin",
  "IKUserStorePlugin<UserModel>",
  "IKDeviceInfoPlugin",
  "IKLoggerPlugin",
  "IKPermissionPlugin",
  "IKToastPlugin",
  "IKWeChatPlugin",
  "IKImagePickerPlugin",
  "IKRefreshPlugin",
  "IKLocationPlugin",
  "IKPushPlugin",
  "IKAppUpgradePlugin",
  "IKVersionPlugin",
  "IKHttpPlugin",
  "IKNetPlugin",
  "IKConnectPlugin",
  "IKPageParamsPlugin",
  "IKNavigatorPlugin",
  "IKPdfPlugin",
  "IKDeeplinkPlugin",
  "IKLaunchPlugin",
  "IKStatusPagePlugin",
  "IKNetworkImagePlugin",
  "IKEventBusPlugin",
];

/**
 * Records each registration and still carries it out, so start-up runs as usual. Call it before
 * the start, or the early registrations are missed.
 */
function recordRegistrations(registry: KPluginRegistry) {
  const calls: { name: string; atOnce: boolean }[] = [];
  // Taken and bound before the spy goes in; calling the registry's method from inside the
  // replacement would call the replacement again without end.
  const original = registry.registerPluginCreator.bind(registry);
  vi.spyOn(registry, "registerPluginCreator").mockImplementation((type: PluginKey, creator, options) => {
    calls.push({ name: type.name, atOnce: options?.isInitBeforeProtocol === true });
    return original(type, creator, options);
  });
  return calls;
}

describe("start-up registration", () => {
  it("registers in the table's order, the first four at once and every other later", async () => {
    const fixture = coreFixture();
    const calls = recordRegistrations(fixture.registry);
    await startCore(fixture);
    const names = calls.map((c) => c.name);
    // A second logger registration keeps the first place, so only first appearances are ordered.
    const firsts = names.filter((name, i) => names.indexOf(name) === i);
    // A plugin's place is its index in the table, or -1 for a name the table lacks. The check for
    // -1 is needed because a leading -1 would still pass as sorted.
    const places = firsts.map((name) => TABLE_ORDER.indexOf(name));
    expect(places).not.toContain(-1);
    // Rows may be absent but not swapped: 0, 1, 3 passes, while 0, 3, 1 differs from its sorted
    // copy. The copy matters because sort works in place, and the comparator because the default
    // order compares numbers as text, 10 before 2.
    expect(places).toEqual([...places].sort((a, b) => a - b));
    expect(firsts.slice(0, 4)).toEqual(TABLE_ORDER.slice(0, 4));
    // Uses all calls and not just first appearances, so a fifth early registration fails, even one
    // that repeats a name.
    expect(calls.filter((c) => c.atOnce).map((c) => c.name)).toEqual(TABLE_ORDER.slice(0, 4));
    for (const row of ["IKDeviceInfoPlugin", "IKToastPlugin", "IKPageParamsPlugin", "IKNavigatorPlugin"]) {
      expect(names).toContain(row);
    }
  });

  it("before the consent only the four early plugins exist; the facades of the rest fail until then", async () => {
    const { registry } = await startCore(coreFixture());
    expect(registry.getPlugin(IKCachePlugin)).not.toBeNull();
    expect(registry.getPlugin(IKEnvPlugin)?.getEnv("bizGatewayHost", "string")).toBe("https://biz.cn");
    expect(new KPackageUtil(() => registry).packageInfo.version).toBe("3.4.1");
    expect(registry.getPlugin(IKUserStorePluginOfUserModel)).not.toBeNull();

    // These facades are built while their plugins are missing and used again after initialisation,
    // which shows that a failed lookup is not remembered.
    const toast = new KToastUtil(() => registry);
    const navigator = new KPageNavigator(() => registry);
    const device = new KDeviceInfoUtil(() => registry);
    expect(() => toast.toast("x")).toThrow("toast plugin not found");
    expect(() => navigator.pop()).toThrow("navigator plugin not found");
    expect(() => device.deviceInfo).toThrow("device info plugin not found");

    // Stands for the moment after consent, when the remaining plugins are created.
    await registry.initializeAllPlugins();
    expect(registry.getPlugin(IKToastPlugin)).not.toBeNull();
    expect(registry.getPlugin(IKNavigatorPlugin)).not.toBeNull();
    expect(() => navigator.pop()).not.toThrow();
    expect(device.deviceInfo).toMatchObject({ systemVersion: "13", machine: "Brand M1", identifier: "fp/1" });
    expect(registry.getPlugin(IKDeviceInfoPlugin)).not.toBeNull();
    expect(registry.getPlugin(IKPackageInfoPlugin)?.packageInfo.packageName).toBe("com.kelbo.delivery");
  });

  it("starts without the package information when the platform cannot tell it", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const fixture = coreFixture();
    // Makes the platform's answer fail during start-up, when the package information is read.
    fixture.services.info.packageInfo = async () => {
      throw new Error("not on this platform");
    };
    const { registry } = await startCore(fixture);
    expect(new KPackageUtil(() => registry).packageInfo).toMatchObject({ appName: "", version: "" });
    // The user store follows the package information in the table, so its presence shows that the
    // failure did not stop the registrations after it.
    expect(registry.getPlugin(IKUserStorePluginOfUserModel)).not.toBeNull();
  });
});

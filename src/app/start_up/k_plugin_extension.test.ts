/*
 * Checks what start-up registers with the plugin registry, in which order, and what can be used
 * before and after the consent. Each case builds its own registry and in-memory services with
 * coreFixture, runs the real registration through startCore, and then, where the later plugins
 * matter, calls initializeAllPlugins to stand for the consent. Until that call, facades over the
 * later plugins throw; afterwards the same facade objects work.
 */
import { describe, expect, it, vi } from "vitest";
import { IKRefreshPlugin } from "@/kit/refresh/k_refresh_plugin";
import { IKLoggerPlugin } from "@/log/logging_functions";
import { IKHttpPlugin } from "@/net/k_http_client";
import { IKNetPlugin } from "@/net/k_net_plugin";
import { IKCachePlugin } from "@/plugin/cache/ik_cache_plugin";
import { IKConnectPlugin } from "@/plugin/connect/ik_connect_plugin";
import { IKDeeplinkPlugin } from "@/plugin/deep_link/ik_deeplink_plugin";
import { IKEnvPlugin } from "@/plugin/env/ik_env_plugin";
import { IKEventBusPlugin } from "@/plugin/event_bus/ik_event_bus_plugin";
import { IKImagePickerPlugin } from "@/plugin/image_picker/ik_image_picker_plugin";
import { IKLaunchPlugin } from "@/plugin/launch/ik_launch_plugin";
import { IKLocationPlugin } from "@/plugin/location/ik_location_plugin";
import { IKNavigatorPlugin, IKPageParamsPlugin } from "@/plugin/navigator/ik_navigator_plugin";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { IKNetworkImagePlugin } from "@/plugin/network_image/ik_network_image_plugin";
import { IKDeviceInfoPlugin, IKPackageInfoPlugin } from "@/plugin/package_info/ik_package_info_plugin";
import { IKVersionPlugin } from "@/plugin/package_info/ik_version_plugin";
import { KDeviceInfoUtil, KPackageUtil } from "@/plugin/package_info/k_package_util";
import { IKPdfPlugin } from "@/plugin/pdf/ik_pdf_plugin";
import { IKPermissionPlugin } from "@/plugin/permission/ik_permission_plugin";
import { IKPushPlugin } from "@/plugin/push/ik_push_plugin";
import type { PluginKey } from "@/plugin/registry/k_plugin";
import type { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { IKStatusPagePlugin } from "@/plugin/status_page/k_status_page_plugin";
import { IKToastPlugin } from "@/plugin/toast/ik_toast_plugin";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { IKAppUpgradePlugin } from "@/plugin/upgrade/ik_app_upgrade_plugin";
import { IKUserStorePluginOfUserModel } from "@/plugin/user/ik_user_store_plugin";
import { IKWeChatPlugin } from "@/plugin/wechat/ik_wechat_plugin";
import { coreFixture, startCore } from "./core_services_fixture";

// The whole table in its order, by interface; rows that other parts of the app add must fall into these places.
const TABLE: PluginKey[] = [
  IKCachePlugin,
  IKEnvPlugin,
  IKPackageInfoPlugin,
  IKUserStorePluginOfUserModel,
  IKDeviceInfoPlugin,
  IKLoggerPlugin,
  IKPermissionPlugin,
  IKToastPlugin,
  IKWeChatPlugin,
  IKImagePickerPlugin,
  IKRefreshPlugin,
  IKLocationPlugin,
  IKPushPlugin,
  IKAppUpgradePlugin,
  IKVersionPlugin,
  IKHttpPlugin,
  IKNetPlugin,
  IKConnectPlugin,
  IKPageParamsPlugin,
  IKNavigatorPlugin,
  IKPdfPlugin,
  IKDeeplinkPlugin,
  IKLaunchPlugin,
  IKStatusPagePlugin,
  IKNetworkImagePlugin,
  IKEventBusPlugin,
];

/**
 * Records each registration and still carries it out, so the registry works as usual afterwards.
 * The returned array is live: it fills as registrations happen, so the spy has to be in place
 * before startCore runs.
 */
function recordRegistrations(registry: KPluginRegistry) {
  const calls: { type: PluginKey; atOnce: boolean }[] = [];
  // Bound before the spy replaces the method; calling it through the registry inside the mock
  // would call the mock again without end.
  const original = registry.registerPluginCreator.bind(registry);
  vi.spyOn(registry, "registerPluginCreator").mockImplementation((type: PluginKey, creator, options) => {
    // A registration without options, or without the flag, counts as a later one.
    calls.push({ type, atOnce: options?.isInitBeforeProtocol === true });
    return original(type, creator, options);
  });
  return calls;
}

describe("start-up registration", () => {
  it("registers every row of the table in its order, the first four at once and every other later", async () => {
    const fixture = coreFixture();
    const calls = recordRegistrations(fixture.registry);
    await startCore(fixture);
    const types = calls.map((c) => c.type);
    // A second logger registration keeps the first place, so only first appearances are ordered.
    const firsts = types.filter((type, i) => types.indexOf(type) === i);
    // Names are compared rather than classes so that a failure shows which row is missing or out
    // of place.
    expect(firsts.map((type) => type.name)).toEqual(TABLE.map((type) => type.name));
    // This list is not reduced to first appearances, so an early plugin registered at once a
    // second time would fail here.
    expect(calls.filter((c) => c.atOnce).map((c) => c.type)).toEqual(TABLE.slice(0, 4));
    // The later plugins are created only by this call; the check after it names every row of the
    // table that still has none.
    await fixture.registry.initializeAllPlugins();
    const missing = TABLE.filter((type) => fixture.registry.getPlugin(type) === null).map((type) => type.name);
    expect(missing).toEqual([]);
  });

  it("before the consent only the four early plugins exist; the facades of the rest fail until then", async () => {
    const { registry } = await startCore(coreFixture());
    expect(registry.getPlugin(IKCachePlugin)).not.toBeNull();
    // The host comes from the fixture's default prod_cn.json, which shows that the configuration
    // was already read before the consent.
    expect(registry.getPlugin(IKEnvPlugin)?.getEnv("bizGatewayHost", "string")).toBe("https://biz.cn");
    expect(new KPackageUtil(() => registry).packageInfo.version).toBe("3.4.1");
    expect(registry.getPlugin(IKUserStorePluginOfUserModel)).not.toBeNull();

    // The facades are made before the consent on purpose: they take a function and look the plugin
    // up at each use, so the same navigator and device objects succeed further down once the
    // plugins exist.
    const toast = new KToastUtil(() => registry);
    const navigator = new KPageNavigator(() => registry);
    const device = new KDeviceInfoUtil(() => registry);
    expect(() => toast.toast("x")).toThrow("toast plugin not found");
    expect(() => navigator.pop()).toThrow("navigator plugin not found");
    expect(() => device.deviceInfo).toThrow("device info plugin not found");

    await registry.initializeAllPlugins();
    expect(registry.getPlugin(IKToastPlugin)).not.toBeNull();
    expect(registry.getPlugin(IKNavigatorPlugin)).not.toBeNull();
    expect(() => navigator.pop()).not.toThrow();
    // The machine name joins the fixture's brand "Brand" and model "M1" with a space.
    expect(device.deviceInfo).toMatchObject({ systemVersion: "13", machine: "Brand M1", identifier: "fp/1" });
    expect(registry.getPlugin(IKDeviceInfoPlugin)).not.toBeNull();
    expect(registry.getPlugin(IKPackageInfoPlugin)?.packageInfo.packageName).toBe("com.kelbo.delivery");
  });

  it("starts without the package information when the platform cannot tell it", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const fixture = coreFixture();
    // Replaced before startCore, which hands this same services object to the registration; a
    // failure that got out of it would reject there and fail the case.
    fixture.services.info.packageInfo = async () => {
      throw new Error("not on this platform");
    };
    const { registry } = await startCore(fixture);
    // The facade answers with empty texts instead of throwing, and the user store, the row after
    // the package information in the table, is still created.
    expect(new KPackageUtil(() => registry).packageInfo).toMatchObject({ appName: "", version: "" });
    expect(registry.getPlugin(IKUserStorePluginOfUserModel)).not.toBeNull();
  });
});

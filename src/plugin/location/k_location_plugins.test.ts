/*
 * Runs both location plugins against fakes: the AMap one on a test SDK that records calls and
 * emits results on demand, the native one on a hand-made positioning or a fake geocoder. The cases
 * cover how raw results become fixes or failures, how overlapping and timed-out requests end, how
 * the permission is settled before a fix, and which plugin a configuration selects. Each plugin
 * gets its registry through a function, so every test can work with a registry of its own.
 */
import { CapacitorException, ExceptionCode } from "@capacitor/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { coreFixture, startCore } from "@/app/start_up/core_services_fixture";
import { IKPermissionPlugin, PermissionState } from "../permission/ik_permission_plugin";
import { KPluginRegistry } from "../registry/k_plugin_registry";
import { AMapLocationClient } from "./amap_location_client";
import { KAMapLocationTestSdk } from "./amap_location_sdk";
import { AMapLocationType } from "./amap_location_type";
import { IKLocationPlugin } from "./ik_location_plugin";
import { KLocationGaodePlugin, locationEventOf } from "./k_location_gaode_plugin";
import { KLocationNativePlugin } from "./k_location_native_plugin";
import { LocationEnum, LocationException } from "./location_model";
import { type KReverseGeocoder, platformPositioning } from "./native_positioning";

/**
 * A permission that starts as `granted` and takes the value `grantsWhenAsked` on the first
 * request. The counter lets a test tell a fix that failed after asking from one that never asked.
 */
class FakePermission extends IKPermissionPlugin {
  requests = 0;
  constructor(
    private granted: boolean,
    private readonly grantsWhenAsked: boolean,
  ) {
    super();
  }
  async getLocationPermissionStatus() {
    return this.granted ? PermissionState.granted : PermissionState.denied;
  }
  async checkLocationPermission() {
    return this.granted;
  }
  async requestLocationPermission() {
    this.requests += 1;
    this.granted = this.grantsWhenAsked;
    return this.granted;
  }
  async requestNotificationPermission() {
    return true;
  }
}

async function registryWith(permission: IKPermissionPlugin | null) {
  const registry = KPluginRegistry.createForTest();
  // With null the registry stays without a permission plugin.
  if (permission)
    await registry.registerPluginCreator(IKPermissionPlugin, () => permission, { isInitBeforeProtocol: true });
  return registry;
}

/**
 * Hands the plugin out already initialised, so the set-up calls are in `sdk.calls` before a test
 * begins. The SDK comes along because the tests emit results and look at its running clients
 * through it.
 */
async function gaode(registry?: KPluginRegistry) {
  const sdk = new KAMapLocationTestSdk();
  const plugin = new KLocationGaodePlugin(
    "android-key",
    "ios-key",
    new AMapLocationClient(sdk),
    () => registry ?? KPluginRegistry.createForTest(),
  );
  await plugin.initKPlugin();
  return { sdk, plugin };
}

/**
 * A timer callback runs only after the promise steps already queued, so a started fix gets that
 * far before a result is emitted. It needs the real clock: under fake timers it would wait until
 * the clock is advanced.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

// Runs after a failed test too, so neither a fake clock nor a silenced console reaches the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("AMap results", () => {
  // Codes and numbers may come as text: "12" counts as 12 and accuracy "15" becomes 15. Error code
  // 0 alone does not make a fix, as the row with latitude 0 shows.
  it.each([
    [{ errorCode: 0, latitude: 31.2, longitude: 121.5, city: "上海市", accuracy: "15", locationType: "5" }, "fix"],
    [{ errorCode: 0, latitude: 0, longitude: 121.5 }, LocationEnum.LocationFailed],
    [{ errorCode: "12" }, LocationEnum.LocationPermission],
    [{ errorCode: 13 }, LocationEnum.LocationNoEnable],
    [{ errorCode: 14 }, LocationEnum.LocationNoEnable],
    [{ errorCode: 4, errorInfo: "network" }, LocationEnum.LocationFailed],
  ])("%j is %s", (result, expected) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const event = locationEventOf(result);
    if (expected === "fix") {
      expect(event).toEqual({
        fix: { city: "上海市", latitude: 31.2, longitude: 121.5, accuracy: 15, locationType: 5 },
      });
    } else {
      // An event that holds a fix makes this expression false, which equals no LocationEnum, so
      // the check fails instead of throwing.
      expect("failure" in event && event.failure.reason).toBe(expected);
    }
  });

  it("names unknown type codes as unknown and keeps failure texts", () => {
    expect(AMapLocationType.fromValue(3)).toBe(AMapLocationType.unknown);
    expect(AMapLocationType.fromValue(5)).toBe(AMapLocationType.wifi);
    expect(String(new LocationException(LocationEnum.LocationFailed))).toBe("LocationException:定位失败，请重试");
  });
});

describe("AMap location plugin", () => {
  it("sets up the SDK after the consent with its keys and options, each call carrying its own key", async () => {
    const { sdk, plugin } = await gaode();
    const key = plugin.client.pluginKey;
    // The comparison covers the whole list, so it fixes the order as well: privacy statements
    // first, then the keys, then the options.
    expect(sdk.calls.map((c) => c.method)).toEqual([
      "updatePrivacyStatement",
      "updatePrivacyStatement",
      "setApiKey",
      "setLocationOption",
    ]);
    expect(sdk.calls[2].options).toEqual({ android: "android-key", ios: "ios-key" });
    expect(sdk.calls[3].options).toMatchObject({ locationInterval: 2000, onceLocation: false, pluginKey: key });
  });

  it("answers the first fix, ignores other clients' results and stops the SDK", async () => {
    const { sdk, plugin } = await gaode();
    const fix = plugin.startLocation();
    // The fix is deliberately not awaited yet: it can only settle after the result emitted below.
    await tick();
    // Were this result taken, the fix would show latitude 1 instead of 22.5.
    sdk.emitFor("another", { errorCode: 0, latitude: 1, longitude: 1 });
    sdk.emit({ errorCode: 0, latitude: 22.5, longitude: 113.9, city: "深圳市" });
    // The emitted result names no location type, hence -1.
    expect(await fix).toMatchObject({ city: "深圳市", latitude: 22.5, longitude: 113.9, locationType: -1 });
    expect(sdk.running.size).toBe(0);
  });

  it("two overlapping fixes are both answered by the first result", async () => {
    const { sdk, plugin } = await gaode();
    // Both requests start before any result exists, and the single emit below has to settle the
    // two of them.
    const both = Promise.all([plugin.startLocation(), plugin.startLocation()]);
    await tick();
    sdk.emit({ errorCode: 0, latitude: 22.5, longitude: 113.9 });
    expect((await both).map((f) => f.latitude)).toEqual([22.5, 22.5]);
  });

  it("gives up after 15 seconds without a result, and the SDK is stopped", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The fake clock must be in place before the fix starts, or its time limit would run on the
    // real one.
    vi.useFakeTimers();
    const { sdk, plugin } = await gaode();
    // Catching at once gives the rejection a handler before the clock moves, and turns the error
    // into the value checked below.
    const fix = plugin.startLocation().catch((e) => e);
    // At 14,999 ms the SDK still runs; the one millisecond more makes 15,000 and ends the fix.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(sdk.running.size).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect((await fix).reason).toBe(LocationEnum.LocationFailed);
    expect(sdk.running.size).toBe(0);
  });
});

describe("one fix with the permission settled", () => {
  const fixed = { latitude: 30, longitude: 120, accuracy: 5 };
  const positioning = { currentPosition: async () => fixed, placesAt: async () => [{ locality: "杭州市" }] };

  it("with the permission granted takes a fix without asking", async () => {
    const permission = new FakePermission(true, true);
    // The registry is declared on the next line. This works because the function reads it only
    // when the plugin asks, after the declaration has run.
    const plugin = new KLocationNativePlugin(positioning, () => registry);
    const registry = await registryWith(permission);
    expect(await plugin.startLocationByCallBack()).toMatchObject({ city: "杭州市", latitude: 30, locationType: -1 });
    expect(permission.requests).toBe(0);
  });

  // The columns are the title, the explanation callback, the expected number of permission
  // requests and the expected reason. A refusal by the system and a refusal of the explanation
  // must stay apart: the first ends as LocationPermission after one request, the second as
  // LocationCancel with none.
  it.each([
    ["no explanation: asks directly and fails when refused", undefined, 1, LocationEnum.LocationPermission],
    ["an explanation the user declines: never asks", async () => false, 0, LocationEnum.LocationCancel],
  ])("%s", async (_, explain, requests, reason) => {
    const permission = new FakePermission(false, false);
    const registry = await registryWith(permission);
    const plugin = new KLocationNativePlugin(positioning, () => registry);
    const error = await plugin.startLocationByCallBack({ showUnPermissionUIFunc: explain }).catch((e) => e);
    expect(error).toBeInstanceOf(LocationException);
    expect(error.reason).toBe(reason);
    expect(permission.requests).toBe(requests);
  });

  it("a missing permission plugin or a failing platform is a failed fix", async () => {
    // The permission is granted here, so the plain "no signal" error comes from the positioning,
    // and has to arrive as a LocationException.
    const failing = new KLocationNativePlugin(
      { currentPosition: async () => Promise.reject(new Error("no signal")), placesAt: async () => [] },
      () => registry,
    );
    const registry = await registryWith(new FakePermission(true, true));
    expect((await failing.startLocationByCallBack().catch((e) => e)).reason).toBe(LocationEnum.LocationFailed);
    // This positioning would succeed; the failure comes from the empty registry, which has no
    // permission plugin to ask.
    const orphan = new KLocationNativePlugin(positioning, () => KPluginRegistry.createForTest());
    expect((await orphan.startLocationByCallBack().catch((e) => e)).reason).toBe(LocationEnum.LocationFailed);
  });
});

describe("the city of a fix from the phone's reverse geocoding", () => {
  const fixed = { latitude: 30.27, longitude: 120.15, accuracy: 12 };
  // Builds a native plugin on a geocoder that gives the chosen answer and notes what it was asked.
  const answering = (answer: () => Promise<{ addresses: { locality?: string | null }[] }>) => {
    const asked: unknown[] = [];
    const geocoder: KReverseGeocoder = {
      reverseGeocode: (options) => {
        asked.push(options);
        return answer();
      },
    };
    // Keeps the real `placesAt`, which is under test, and replaces only `currentPosition`, so that
    // no device position is requested.
    const positioning = { ...platformPositioning(geocoder), currentPosition: async () => fixed };
    return { asked, plugin: new KLocationNativePlugin(positioning, () => KPluginRegistry.createForTest()) };
  };

  // Each row gives a title, the geocoder's answer and the expected city. The Unavailable rejection
  // is the one error that `placesAt` turns into an empty list, so that fix still succeeds, with ""
  // as its city.
  it.each([
    [
      "the first place's locality",
      async () => ({ addresses: [{ locality: "杭州市" }, { locality: "绍兴市" }] }),
      "杭州市",
    ],
    ["no place found", async () => ({ addresses: [] }), ""],
    ["a place without a locality", async () => ({ addresses: [{ locality: null }] }), ""],
    [
      "a platform without a geocoder (the browser)",
      async () => Promise.reject(new CapacitorException("not available", ExceptionCode.Unavailable)),
      "",
    ],
  ])("%s", async (_, answer, city) => {
    const { asked, plugin } = answering(answer);
    expect(await plugin.startLocation()).toMatchObject({ city, latitude: 30.27, longitude: 120.15, accuracy: 12 });
    // One request per fix, with the accuracy left out and a single place asked for.
    expect(asked).toEqual([{ latitude: 30.27, longitude: 120.15, maxResults: 1 }]);
  });

  // An error other than Unavailable is thrown on by `placesAt` and fails the whole fix, even
  // though the position itself was found.
  it("a failing geocoder is a failed fix", async () => {
    const { plugin } = answering(async () => Promise.reject(new Error("grpc failed")));
    const error = await plugin.startLocation().catch((e) => e);
    expect(error).toBeInstanceOf(LocationException);
    expect(error.reason).toBe(LocationEnum.LocationFailed);
  });
});

describe("which location plugin the app gets", () => {
  // An absent key, an empty one and the text "null" all count as no key and select the native
  // plugin.
  it.each([
    [{}, KLocationNativePlugin, false],
    [{ gaodeAndroidKey: "" }, KLocationNativePlugin, false],
    [{ gaodeAndroidKey: "null" }, KLocationNativePlugin, false],
    [{ gaodeAndroidKey: "amap-key" }, KLocationGaodePlugin, true],
  ])("with %j, its fixes in GCJ-02 only from AMap", async (config, kind, gcj02) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const fixture = await startCore(coreFixture({ files: { "assets/config/prod_cn.json": config } }));
    await fixture.registry.initializeAllPlugins();
    expect(fixture.registry.getPlugin(IKLocationPlugin)).toBeInstanceOf(kind);
    // With no plugin registered the left side would be undefined, which is not false, so a missing
    // plugin cannot pass.
    expect(fixture.registry.getPlugin(IKLocationPlugin)?.reportsGcj02).toBe(gcj02);
  });
});

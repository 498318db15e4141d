/*
 * Checks how the app's fields are dug out of a raw push message and how KJPushPlugin starts and
 * routes events. A test SDK stands in for the push service, and a recording handler keeps what
 * reaches the app. Most plugin tests start through pushWith, which registers a permission plugin
 * first because initialisation looks one up. The last test goes through the app's core start-up
 * instead, to check the configured values.
 */
import { describe, expect, it, vi } from "vitest";
import { coreFixture, startCore } from "@/app/start_up/core_services_fixture";
import { IKPermissionPlugin } from "../permission/ik_permission_plugin";
import { KPermissionPlugin } from "../permission/k_permission_plugin";
import { KPluginRegistry } from "../registry/k_plugin_registry";
import { type IKPushEventHandler, IKPushPlugin } from "./ik_push_plugin";
import { KJPush } from "./k_jpush";
import { DEFAULT_PUSH_CHANNEL, KJPushPlugin } from "./k_jpush_plugin";
import { KPushTestSdk } from "./push_sdk";

const EXTRA = "cn.jpush.android.EXTRA";

describe("push extras", () => {
  it.each([
    ["no extras", { title: "t" }, {}],
    ["extras that are not a map", { extras: "x" }, {}],
    ["not a map at all", "message", {}],
    ["extras as a map", { extras: { [EXTRA]: { type: "ORDER", id: 3 } } }, { type: "ORDER", id: 3 }],
    [
      "extras as JSON text",
      { extras: { [EXTRA]: '{"type":"NOTICE","url":"https://k/x"}' } },
      { type: "NOTICE", url: "https://k/x" },
    ],
    ["extras whose JSON is a list", { extras: { [EXTRA]: "[1,2]" } }, {}],
    ["extras that are not JSON", { extras: { [EXTRA]: "{oops" } }, {}],
  ])("%s", (_, message, extras) => {
    // The rows with a JSON list and with broken JSON make the reader log its error before it falls
    // back to no extras; the mock keeps that expected output quiet.
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(KJPush.analyticsExtras(message)).toEqual(extras);
  });
});

/**
 * All three callbacks write to one list, so a single comparison checks the routing, the payload
 * and the order across them.
 */
function recordingHandler() {
  const calls: [string, unknown][] = [];
  const handler: IKPushEventHandler = {
    receivePushMessage: (m) => calls.push(["receive", m]),
    openNotification: (m) => calls.push(["open", m]),
    registerRegistrationID: (id) => calls.push(["id", id]),
  };
  return { handler, calls };
}

async function pushWith(registrationId: string) {
  const registry = KPluginRegistry.createForTest();
  const sdk = new KPushTestSdk();
  sdk.registrationId = registrationId;
  await registry.registerPluginCreator(
    IKPermissionPlugin,
    () =>
      new KPermissionPlugin({
        // Notifications are never granted here, so the plugin has to go on to a request, and the
        // start must still succeed after the refusal.
        status: async () => "denied" as never,
        request: async () => {
          // Counts on the test SDK's own field, as the permission plugin built here never calls
          // that SDK itself.
          sdk.permissionRequests += 1;
          return "denied" as never;
        },
      }),
    { isInitBeforeProtocol: true },
  );
  const { handler, calls } = recordingHandler();
  const plugin = new KJPushPlugin({ appKey: "key-1", channel: "", handler, sdk, registry: () => registry });
  await plugin.initKPlugin();
  // initKPlugin does not wait for the registration id. A zero timer lets the pending promise
  // callbacks run first, so the id has reached `calls` before a test looks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { sdk, plugin, calls };
}

describe("push plugin", () => {
  it("switches authorisation on, sets up the SDK, asks for notifications and reports the registration id", async () => {
    const { sdk, plugin, calls } = await pushWith("reg-9");
    expect(sdk.authEnabled).toBe(true);
    expect(sdk.setupOptions).toEqual({
      appKey: "key-1",
      channel: DEFAULT_PUSH_CHANNEL,
      production: true,
      debug: false,
    });
    expect(plugin.channel).toBe("developer-default");
    expect(sdk.permissionRequests).toBe(1);
    expect(calls).toEqual([["id", "reg-9"]]);
  });

  it("hands received and custom messages and taps to the handler, and ignores the other events", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // An empty registration id is not reported to the handler, so `calls` holds nothing but the
    // events emitted below.
    const { sdk, calls } = await pushWith("");
    sdk.emit("notificationReceived", { n: 1 });
    sdk.emit("customMessageReceived", { n: 2 });
    sdk.emit("notificationOpened", { n: 3 });
    // This event has a listener but no action, so it is logged and adds no fourth entry.
    sdk.emit("connected", { n: 4 });
    expect(calls).toEqual([
      ["receive", { n: 1 }],
      ["receive", { n: 2 }],
      ["open", { n: 3 }],
    ]);
  });

  it("fails to start without a permission plugin", async () => {
    const plugin = new KJPushPlugin({
      appKey: "",
      handler: recordingHandler().handler,
      sdk: new KPushTestSdk(),
      // Nothing is registered in this fresh registry, so the lookup comes back empty and the whole
      // initialisation rejects instead of just logging.
      registry: () => KPluginRegistry.createForTest(),
    });
    await expect(plugin.initKPlugin()).rejects.toThrow("Permission plugin not found");
  });

  it("is registered with the configured key and the default channel when none is configured", async () => {
    // The configuration names only the key, which leaves the channel to the default.
    const fixture = await startCore(coreFixture({ files: { "assets/config/prod_cn.json": { jpushAppKey: "jk" } } }));
    vi.spyOn(console, "log").mockImplementation(() => {});
    await fixture.registry.initializeAllPlugins();
    const push = fixture.registry.getPlugin(IKPushPlugin);
    expect(push).toMatchObject({ appKey: "jk", channel: "developer-default" });
  });
});

/*
 * Checks how link reports become the online flag, first through a hand-fed service and then
 * through the Capacitor adapter over a mocked Network. The mock collects the registered listeners
 * in an array, and a test plays a platform change by calling them. The flag is static, so it is
 * put back to true after each test, together with emptying the array.
 */
import type { ConnectionStatus } from "@capacitor/network";
import { afterEach, describe, expect, it, vi } from "vitest";
import { connectivityFromString, IKConnectPlugin, KConnectivityResult } from "./ik_connect_plugin";
import { capacitorConnectivity, KConnectPlugin } from "./k_connect_plugin";

/**
 * Vitest lifts vi.mock above the imports, so the state its factory uses has to be created with
 * vi.hoisted to exist by then.
 */
const platform = vi.hoisted(() => ({ listeners: [] as ((status: unknown) => void)[] }));
vi.mock("@capacitor/network", () => ({
  Network: {
    addListener: (_event: string, listener: (status: unknown) => void) => {
      platform.listeners.push(listener);
      return Promise.resolve({ remove: async () => {} });
    },
  },
}));

afterEach(() => {
  // Listeners left over from one case would fire again in the next and write the flag a second
  // time.
  platform.listeners.length = 0;
  IKConnectPlugin.networkStatus.value = true;
});

function pluginWithReports() {
  // Does nothing until the plugin subscribes, so report has an effect only after initKPlugin.
  let listener: (kinds: string[], connected?: boolean) => void = () => {};
  const plugin = new KConnectPlugin({
    onChange(next) {
      listener = next;
      return () => {};
    },
  });
  return { plugin, report: (kinds: string[], connected?: boolean) => listener(kinds, connected) };
}

describe("connectivity plugin", () => {
  it("is online until the platform says otherwise, then follows the online rule", async () => {
    expect(IKConnectPlugin.networkStatus.value).toBe(true);
    const { plugin, report } = pluginWithReports();
    await plugin.initKPlugin();
    // These reports leave out connected, so the kinds alone decide through the default rule;
    // "satellite" is read as other and counts as offline.
    const cases: [string[], boolean][] = [
      [["bluetooth"], false],
      [["vpn"], true],
      [["satellite"], false],
      [["none"], false],
      [["mobile"], true],
    ];
    for (const [kinds, online] of cases) {
      report(kinds);
      expect(IKConnectPlugin.networkStatus.value, kinds.join()).toBe(online);
    }
  });

  // When connected is given it outweighs the kinds: "unknown" with true is online although other
  // is not an online kind. With false, each link type is reported as none.
  it.each([
    ["wifi", true, ["wifi"], true],
    ["cellular", true, ["mobile"], true],
    ["unknown", true, ["other"], true],
    ["none", true, ["none"], true],
    ["wifi", false, ["none"], false],
    ["cellular", false, ["none"], false],
    ["unknown", false, ["none"], false],
    ["none", false, ["none"], false],
  ] as const)(
    "a platform link %s, connected %s, is of kinds %j and online %s",
    async (connectionType, connected, kinds, online) => {
      const plugin = new KConnectPlugin(capacitorConnectivity);
      await plugin.initKPlugin();
      const seen: string[][] = [];
      plugin.addConnectChangedListener((results) => seen.push(results));
      // Starting from the opposite value proves that the report itself set the flag.
      IKConnectPlugin.networkStatus.value = !online;
      // Two listeners are registered by now, one from initKPlugin for the flag and one for seen,
      // so a single report leaves exactly one entry in seen.
      for (const listener of platform.listeners) listener({ connected, connectionType } satisfies ConnectionStatus);
      expect(IKConnectPlugin.networkStatus.value).toBe(online);
      expect(seen).toEqual([kinds]);
    },
  );

  it("reads kind names without regard to case", () => {
    expect(connectivityFromString("WiFi")).toBe(KConnectivityResult.wifi);
    // The adapter renames "cellular" to "mobile" before this function sees it; given directly, the
    // name is unknown and becomes other.
    expect(connectivityFromString("cellular")).toBe(KConnectivityResult.other);
  });
});

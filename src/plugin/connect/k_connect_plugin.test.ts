import { describe, expect, it } from "vitest";
import { connectivityFromString, IKConnectPlugin, KConnectivityResult } from "./ik_connect_plugin";
import { KConnectPlugin } from "./k_connect_plugin";

function pluginWithReports() {
  let listener: (kinds: string[]) => void = () => {};
  const plugin = new KConnectPlugin({
    onChange(next) {
      listener = next;
      return () => {};
    },
  });
  return { plugin, report: (kinds: string[]) => listener(kinds) };
}

describe("connectivity plugin", () => {
  it("is online until the platform says otherwise, then follows the online rule", async () => {
    expect(IKConnectPlugin.networkStatus.value).toBe(true);
    const { plugin, report } = pluginWithReports();
    await plugin.initKPlugin();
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

  it("reads kind names without regard to case", () => {
    expect(connectivityFromString("WiFi")).toBe(KConnectivityResult.wifi);
    expect(connectivityFromString("cellular")).toBe(KConnectivityResult.other);
  });
});

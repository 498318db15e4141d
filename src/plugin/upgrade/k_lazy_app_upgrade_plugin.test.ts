/*
 * Checks that `KLazyAppUpgradePlugin` fetches its implementation on the first download, shares it
 * with the installation and recovers from a failed load. The loader is a fake on a fake clock, so
 * a call stays pending until the test advances the time by `LOAD_MS`. Behind it stands a real
 * `KAppUpgradePlugin` with a fake downloader and installer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KAppUpgradeException } from "../k_exceptions";
import type { IKAppUpgradePlugin } from "./ik_app_upgrade_plugin";
import { KAppUpgradePlugin } from "./k_app_upgrade_plugin";
import { KLazyAppUpgradePlugin } from "./k_lazy_app_upgrade_plugin";

const LOAD_MS = 300;

/** The upgrade plugin's code arriving `LOAD_MS` after it is asked for, lost as often as `failures` says. */
function slowlyLoaded(failures = 0) {
  const installed: string[] = [];
  const upgrade = new KAppUpgradePlugin(
    {
      async download(_url, name, onProgress) {
        onProgress(name, 100);
        return { path: `/cache/${name}`, name };
      },
    },
    { install: async ({ path }) => void installed.push(path) },
  );
  // Counts load attempts: with `failures` at 1 the first compares 0 < 1 and rejects, the second
  // compares 1 < 1 and resolves.
  let failed = 0;
  const load = vi.fn(
    () =>
      new Promise<IKAppUpgradePlugin>((resolve, reject) =>
        setTimeout(() => (failed++ < failures ? reject(new Error("chunk lost")) : resolve(upgrade)), LOAD_MS),
      ),
  );
  return { load, installed };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the upgrade plugin loaded with the first download", () => {
  it("loads nothing when created; the first download waits for it, then downloads and installs", async () => {
    const { load, installed } = slowlyLoaded();
    const plugin = new KLazyAppUpgradePlugin(load);
    expect(load).not.toHaveBeenCalled();

    const reports: number[] = [];
    const file = plugin.downloadFile("https://k/app.apk", "../kelbo.apk", (_name, progress) => reports.push(progress));
    // The download must be started before the clock moves, and awaited only afterwards; awaiting
    // it first would hang.
    await vi.advanceTimersByTimeAsync(LOAD_MS);
    // "../kelbo.apk" comes back as "kelbo.apk" because the real plugin behind the loader cleaned
    // the name.
    await expect(file).resolves.toEqual({ path: "/cache/kelbo.apk", name: "kelbo.apk" });
    expect(reports).toEqual([100]);
    // The clock is not advanced here, so this finishes only if the plugin loaded above is reused.
    await plugin.installApk("/cache/kelbo.apk");
    expect(installed).toEqual(["/cache/kelbo.apk"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a lost load is a failed download the dialog can show, and the next tap loads again", async () => {
    const { load } = slowlyLoaded(1);
    const plugin = new KLazyAppUpgradePlugin(load);
    // The catch is attached before the clock moves, so the rejection already has a handler when it
    // happens.
    const first = plugin.downloadFile("https://k/app.apk", "kelbo.apk").catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(LOAD_MS);
    const error = await first;
    expect(error).toBeInstanceOf(KAppUpgradeException);
    expect(error).toMatchObject({ code: -1, message: "下载失败,chunk lost" });

    const second = plugin.downloadFile("https://k/app.apk", "kelbo.apk");
    await vi.advanceTimersByTimeAsync(LOAD_MS);
    await expect(second).resolves.toMatchObject({ name: "kelbo.apk" });
    // Two calls show that the failed load was not remembered; a kept rejection would fail the
    // second download too.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

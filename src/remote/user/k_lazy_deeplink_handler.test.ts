/*
 * Checks when the handler's code is loaded and what becomes of links that arrive before it is
 * there. A fake loader takes a fixed time on fake timers, so a test can stop just before and just
 * after the code arrives. The first test sends links through the real plugin and a test channel;
 * the second calls the lazy handler directly to see its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KDeeplinkTestChannel } from "@/plugin/deep_link/deeplink_channel";
import type { IKDeeplinkHandler } from "@/plugin/deep_link/ik_deeplink_plugin";
import { KDeeplinkPlugin } from "@/plugin/deep_link/k_deeplink_plugin";
import { KLazyDeeplinkHandler } from "./k_lazy_deeplink_handler";

const LOAD_MS = 300;

/** A handler whose code arrives `LOAD_MS` after it is asked for, failing as often as `failures` says. */
function slowlyLoaded(failures = 0) {
  const handled: string[] = [];
  // push returns the new length, which is at least 1, so each link is recorded and answered with
  // true.
  const handler: IKDeeplinkHandler = { handleDeeplink: (link) => handled.push(link) > 0 };
  let failed = 0;
  // The count rises with each finished load: with failures = 1 the first compares 0 < 1 and
  // rejects, the second 1 < 1 and resolves.
  const load = vi.fn(
    () =>
      new Promise<IKDeeplinkHandler>((resolve, reject) =>
        setTimeout(() => (failed++ < failures ? reject(new Error("chunk lost")) : resolve(handler)), LOAD_MS),
      ),
  );
  return { load, handled };
}

async function pluginOver(lazy: KLazyDeeplinkHandler) {
  const channel = new KDeeplinkTestChannel();
  await new KDeeplinkPlugin("kelbo", "remote.kelbo.example", lazy, channel).initKPlugin();
  return (path: string) => channel.send(`kelbo://remote.kelbo.example${path}`);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the launch-link handler loaded on the first link", () => {
  it("loads nothing at start; links that come while it loads are handled once it is there, in order", async () => {
    const { load, handled } = slowlyLoaded();
    const send = await pluginOver(new KLazyDeeplinkHandler(load));
    expect(load).not.toHaveBeenCalled();

    send("/remote?token=a&vehicleName=KB-1");
    send("/remote?token=b&vehicleName=KB-2");
    await vi.advanceTimersByTimeAsync(LOAD_MS - 1);
    expect(handled).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(handled).toEqual(["/remote?token=a&vehicleName=KB-1", "/remote?token=b&vehicleName=KB-2"]);

    send("/remote?token=c&vehicleName=KB-3");
    // No time has to pass once the code is there; advancing by 0 just lets the pending promise
    // steps run.
    await vi.advanceTimersByTimeAsync(0);
    expect(handled.at(-1)).toBe("/remote?token=c&vehicleName=KB-3");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a lost load answers the link as not handled, and the next link loads again", async () => {
    const { load, handled } = slowlyLoaded(1);
    const lazy = new KLazyDeeplinkHandler(load);
    // Not awaited here, since the promise can settle only after the fake clock has moved on.
    const first = lazy.handleDeeplink("/remote?token=a&vehicleName=KB-1");
    await vi.advanceTimersByTimeAsync(LOAD_MS);
    await expect(first).resolves.toBe(false);

    const second = lazy.handleDeeplink("/remote?token=b&vehicleName=KB-2");
    await vi.advanceTimersByTimeAsync(LOAD_MS);
    await expect(second).resolves.toBe(true);
    expect(handled).toEqual(["/remote?token=b&vehicleName=KB-2"]);
    // A second call to the loader shows that the rejected load was not kept for later links.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/*
 * Drives the environment switch controller with fake timers and stubbed dependencies, without
 * rendering anything. The toast, set, logout and reload stubs push into one shared `events` list,
 * so a test can check the order of effects as well as their presence. Each test taps through
 * `tap`, then runs all timers asynchronously, because `openEnv` starts the sheet without returning
 * its promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KEnvSwitchController, TAP_WINDOW_MS } from "./k_env_switch_controller";

function setUp(answer: string | null = null, current = "prod") {
  const events: string[] = [];
  const deps = {
    env: () => ({
      configLoader: { getAllEnvFileNames: async () => ["prod_cn.json", "prod_sg.json", "test_cn.json"] } as never,
      reload: async () => {
        events.push("reload");
      },
    }),
    toast: (text: string) => events.push(`toast ${text}`),
    environmentProvider: {
      getEnvironment: () => current,
      setEnvironment: async (name: string) => {
        events.push(`set ${name}`);
        return name !== "";
      },
    },
    logout: async () => {
      events.push("logout");
    },
  };
  const sheet = vi.fn(async (_names: string[], _current: string) => answer);
  return { controller: new KEnvSwitchController(10, sheet, deps), sheet, events };
}

/**
 * Each tap is followed by 4999 ms, one short of the window, so the reset timer is still pending
 * when the next tap cancels it. The pause follows the last tap too.
 */
const tap = (controller: KEnvSwitchController, times: number) => {
  for (let i = 0; i < times; i += 1) {
    controller.openEnv();
    vi.advanceTimersByTime(TAP_WINDOW_MS - 1);
  }
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("hidden environment switch", () => {
  it("opens the sheet of environment names at the tenth quick tap, counting down from the fourth", async () => {
    const { controller, sheet, events } = setUp();
    tap(controller, 10);
    await vi.runAllTimersAsync();
    expect(events).toEqual([6, 5, 4, 3, 2, 1].map((n) => `toast 再点击${n}下，进入切换模式`));
    expect(sheet).toHaveBeenCalledWith(["prod", "test"], "prod");
    expect(controller.count).toBe(0);
  });

  it("starts the count again after a pause of five seconds", async () => {
    const { controller, sheet, events } = setUp();
    tap(controller, 9);
    // After the ninth tap 4999 ms have already passed, so this one completes the 5000 and fires
    // the reset: the next tap counts as 1, not 10.
    vi.advanceTimersByTime(1);
    controller.openEnv();
    await vi.runAllTimersAsync();
    expect(sheet).not.toHaveBeenCalled();
    expect(controller.count).toBe(0);
    expect(events).toHaveLength(6);
  });

  it("logs out before reloading another environment, so old tokens never reach its hosts", async () => {
    const { controller, events } = setUp("test");
    tap(controller, 10);
    await vi.runAllTimersAsync();
    // The first six entries are the countdown toasts of taps four to nine; the slice leaves what
    // the choice caused.
    expect(events.slice(6)).toEqual(["set test", "logout", "reload", "toast 切换环境到test"]);
  });

  it.each([
    ["the current environment", "prod"],
    ["nothing (the sheet dismissed)", null],
  ])("changes nothing when choosing %s", async (_case, answer) => {
    const { controller, events } = setUp(answer);
    tap(controller, 10);
    await vi.runAllTimersAsync();
    expect(events.slice(6)).toEqual([]);
  });
});

/*
 * Checks when RCStateProvider changes a value, tells its listeners or shows a toast. A spy on the
 * toast singleton collects the texts in an array that is renewed before each test, so toasts can
 * be compared as plain strings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RemoteS } from "@/i18n/s";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { RCStateProvider } from "./rc_state_provider";

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(KToastUtil.getInstance(), "toast").mockImplementation((text) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

describe("the control values", () => {
  it("take a direction by any part of its name, and tell once per update", () => {
    const state = new RCStateProvider();
    const told = vi.fn();
    state.addListener(told);
    // "ri" occurs only in "right", and "up" in no direction, so that entry is ignored.
    state.updateDrivable({ front: false, ri: false, up: false });
    expect([state.frontDrivable, state.backDrivable, state.leftDrivable, state.rightDrivable]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // An update that matches no direction still notifies, whereas a move without angle and speed
    // returns before it does.
    state.updateDrivable({ zz: false });
    expect(told).toHaveBeenCalledTimes(2);
    state.move({});
    expect(told).toHaveBeenCalledTimes(2);
  });

  it.each([
    [null, false, []],
    [true, false, [RemoteS.of().control_toast_offline_text]],
    [false, true, [RemoteS.of().control_toast_online_text]],
    [true, null, []],
  ])("going from online %s to %s toasts %j", (from, to, expected) => {
    const state = new RCStateProvider();
    // Assigned directly, so that setting the starting state runs no toast logic.
    state.online = from;
    state.setOnline(to);
    expect(toasts).toEqual(expected);
  });

  it("keep a real operator when the monitoring side sends its placeholder", () => {
    const state = new RCStateProvider();
    state.setMonitorOperator("A");
    state.setMonitorOperator("XXX");
    expect(state.monitorControlOperator).toBe("A");
    state.setMonitorOperator(null);
    expect(state.monitorControlOperator).toBeNull();
  });
});

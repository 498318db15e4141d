/*
 * Pins the order, Bluetooth first even when its code comes second, and the mobile tab as fallback
 * for an empty or unknown list.
 */
import { describe, expect, it } from "vitest";
import { modeTabs } from "./mode_tabs";

describe("the mode page's tabs", () => {
  it.each([
    [
      ["RemoteController4G", "RemoteControllerBluetooth"],
      ["bluetooth", "mobile"],
    ],
    [["RemoteControllerBluetooth"], ["bluetooth"]],
    [["RemoteController4G"], ["mobile"]],
    [[], ["mobile"]],
    [["TrovAppControlApp"], ["mobile"]],
  ])("codes %j give %j", (codes, tabs) => {
    expect(modeTabs(codes)).toEqual(tabs);
  });
});

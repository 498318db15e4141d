/*
 * Runs the camera permission calls and the map launch against mocked plugins that share one
 * `platform` object: tests set its grant, then read back how often the app asked and which
 * addresses it opened. Nothing resets that object, so each test relies on its own fields.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * Lifted together with the vi.mock calls, whose functions read it.
 */
const platform = vi.hoisted(() => ({ granted: false, asked: 0, opened: [] as string[] }));
vi.mock("@/plugin/permission/camera_permission", () => ({
  cameraPermissionGranted: async () => platform.granted,
  requestCameraPermission: async () => {
    platform.asked++;
    return true;
  },
}));
vi.mock("@/plugin/app_control/app_control", () => ({
  // Only the last probe answers, so the two app schemes before it are skipped and the marker is a
  // geo: address.
  canOpenAppUrl: async (url: string) => url === "geo:0,0",
  openAppUrl: async (url: string) => {
    platform.opened.push(url);
    return true;
  },
}));

const { askForPermission, hasPermission, MapUtil } = await import("./device_utils");

describe("the camera permission", () => {
  it("is what the platform says now, not what this run last asked", async () => {
    platform.granted = true;
    expect(await hasPermission()).toBe(true);
    await askForPermission();
    // Taken back in the system's settings after a grant.
    platform.granted = false;
    expect(await hasPermission()).toBe(false);
    expect(platform.asked).toBe(1);
  });
});

describe("a van's position in a navigation app", () => {
  it("puts the marker at the last element as latitude and the first as longitude", async () => {
    // A position may carry more than the two: the page sends longitude first and latitude last.
    await MapUtil.mapLocation([114.05, 8, 22.54], "KB-0001");
    expect(platform.opened).toEqual(["geo:22.54,114.05?q=22.54,114.05(KB-0001)"]);
  });
});

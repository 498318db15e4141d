import { describe, expect, it, vi } from "vitest";

const camera = vi.hoisted(() => ({ state: "granted" }));
vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock("@capacitor/camera", () => ({
  Camera: {
    requestPermissions: async () => ({ camera: camera.state }),
    checkPermissions: async () => ({ camera: camera.state }),
  },
}));

const { askForCameraPermission, cameraPermissionGranted, requestCameraPermission } = await import(
  "./camera_permission"
);

describe("asking for the camera on the phone", () => {
  it.each([
    ["granted", true],
    ["limited", true],
    // Denied for good: the system asks no more, only its settings can grant it.
    ["denied", null],
    ["prompt-with-rationale", false],
    ["prompt", false],
  ])("answers %s as %s", async (state, answer) => {
    camera.state = state;
    expect(await requestCameraPermission()).toBe(answer);
    expect(await askForCameraPermission()).toBe(answer === true);
  });
});

describe("whether the camera is granted", () => {
  it.each([
    ["granted", true],
    ["limited", true],
    ["denied", false],
    ["prompt", false],
  ])("asks the system, which says %s: %s", async (state, granted) => {
    camera.state = state;
    expect(await cameraPermissionGranted()).toBe(granted);
  });
});

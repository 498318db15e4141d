import { Capacitor } from "@capacitor/core";

/**
 * Asks the system for the camera; true when granted. The browser has no separate prompt: it asks when a
 * page first opens the camera, so there the answer is left to that moment.
 */
export async function askForCameraPermission(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return true;
  try {
    // Asked for only on the phone and only before a scan, so the plugin loads then.
    const { Camera } = await import("@capacitor/camera");
    const status = await Camera.requestPermissions({ permissions: ["camera"] });
    return status.camera === "granted" || status.camera === "limited";
  } catch {
    return false;
  }
}

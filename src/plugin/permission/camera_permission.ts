import { Capacitor } from "@capacitor/core";

/**
 * Asks the system for the camera: true when granted, null when the user has denied it for good (the system
 * no longer asks, only its settings can grant it), false otherwise. The browser has no separate prompt: it
 * asks when a page first opens the camera, so there the answer is left to that moment.
 */
export async function requestCameraPermission(): Promise<boolean | null> {
  if (!Capacitor.isNativePlatform()) return true;
  try {
    // Asked for only on the phone and only before a scan, so the plugin loads then.
    const { Camera } = await import("@capacitor/camera");
    const status = await Camera.requestPermissions({ permissions: ["camera"] });
    if (status.camera === "granted" || status.camera === "limited") return true;
    // Right after a request the platform says "denied" only when it will not ask again; a denial it may
    // still ask about reads "prompt-with-rationale".
    return status.camera === "denied" ? null : false;
  } catch {
    return false;
  }
}

/** Whether the system holds the camera granted now, without asking; the user may change it in its settings. */
export async function cameraPermissionGranted(): Promise<boolean> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { Camera } = await import("@capacitor/camera");
      const status = await Camera.checkPermissions();
      return status.camera === "granted" || status.camera === "limited";
    }
    const state = await navigator.permissions?.query({ name: "camera" as PermissionName });
    return state?.state === "granted";
  } catch {
    return false;
  }
}

/** Asks the system for the camera; true when granted. */
export async function askForCameraPermission(): Promise<boolean> {
  return (await requestCameraPermission()) === true;
}

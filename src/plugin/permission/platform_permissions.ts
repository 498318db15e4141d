import { Capacitor, type PermissionState as CapacitorPermissionState } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";
import { KelboPush } from "../push/push_sdk";
import { KPlatformPermissionStatus } from "./ik_permission_plugin";

export type KPermissionKind = "location" | "notification";

/** The platform's runtime permissions, in the platforms' own statuses. */
export interface KPermissionService {
  status(kind: KPermissionKind): Promise<KPlatformPermissionStatus>;
  request(kind: KPermissionKind): Promise<KPlatformPermissionStatus>;
}

/**
 * A refused Android permission reads "prompt-with-rationale" while it may still be asked for and "denied" once
 * the user has said never again; a browser's "denied" is just as final.
 */
export function platformStatusOf(
  state: CapacitorPermissionState,
  coarse?: CapacitorPermissionState,
): KPlatformPermissionStatus {
  if (state === "granted") return KPlatformPermissionStatus.granted;
  // Only the approximate position allowed.
  if (coarse === "granted") return KPlatformPermissionStatus.limited;
  if (state === "denied") return KPlatformPermissionStatus.permanentlyDenied;
  return KPlatformPermissionStatus.denied;
}

async function locationStatus(): Promise<KPlatformPermissionStatus> {
  const { location, coarseLocation } = await Geolocation.checkPermissions();
  return platformStatusOf(location, coarseLocation);
}

export const capacitorPermissions: KPermissionService = {
  async status(kind) {
    if (kind === "notification") return platformStatusOf((await KelboPush.checkPermissions()).receive);
    return locationStatus();
  },
  async request(kind) {
    if (kind === "notification") return platformStatusOf((await KelboPush.requestPermissions()).receive);
    if (Capacitor.isNativePlatform()) {
      const { location, coarseLocation } = await Geolocation.requestPermissions({
        permissions: ["location", "coarseLocation"],
      });
      return platformStatusOf(location, coarseLocation);
    }
    // A browser asks only when a position is wanted; the answer then shows in the status.
    await Geolocation.getCurrentPosition({ timeout: 30_000 }).catch(() => undefined);
    return locationStatus();
  },
};

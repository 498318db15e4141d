import { Camera } from "@capacitor/camera";
import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";
import { printLogDebug } from "@/log/logging_functions";
import { KAppSetting } from "../app_control/app_setting";
import { KPlatformPermissionStatus } from "./ik_permission_plugin";
import { capacitorPermissions, platformStatusOf } from "./platform_permissions";

export type KPrivacyPermission = "notification" | "location" | "camera";

type CameraState = Awaited<ReturnType<typeof Camera.checkPermissions>>["camera"];

// The camera's "limited" (some photos only) still lets the scanner and the photos work.
const cameraStatusOf = (state: CameraState) =>
  state === "limited" ? KPlatformPermissionStatus.granted : platformStatusOf(state);

/** The permission as it stands; never asks the user. Unknown counts as not granted. */
export async function privacyPermissionStatus(kind: KPrivacyPermission): Promise<KPlatformPermissionStatus> {
  try {
    if (kind === "camera") return cameraStatusOf((await Camera.checkPermissions()).camera);
    return await capacitorPermissions.status(kind);
  } catch {
    return KPlatformPermissionStatus.denied;
  }
}

/**
 * Asks for the permission unless it is granted; a permission the system will no longer ask for fails with
 * `permanentlyDisabled`. True only for a grant.
 */
export async function requestPrivacyPermission(
  kind: KPrivacyPermission,
  permanentlyDisabled: string,
): Promise<boolean> {
  const status = await privacyPermissionStatus(kind);
  if (status === KPlatformPermissionStatus.granted) return true;
  if (status === KPlatformPermissionStatus.permanentlyDenied) throw new Error(permanentlyDisabled);
  try {
    if (kind === "camera")
      return cameraStatusOf((await Camera.requestPermissions()).camera) === KPlatformPermissionStatus.granted;
    return (await capacitorPermissions.request(kind)) === KPlatformPermissionStatus.granted;
  } catch {
    throw new Error(permanentlyDisabled);
  }
}

/** The system settings page where the user changes the permission. */
export async function openPrivacySettings(kind: KPrivacyPermission): Promise<boolean> {
  if (kind === "location") return KAppSetting.openLocationSettings();
  try {
    const { status } = await NativeSettings.open({
      optionAndroid: kind === "notification" ? AndroidSettings.AppNotification : AndroidSettings.ApplicationDetails,
      optionIOS: kind === "notification" ? IOSSettings.AppNotification : IOSSettings.App,
    });
    return status;
  } catch (error) {
    printLogDebug("PrivacyPermissions", `settings not opened: ${String(error)}`);
    return false;
  }
}

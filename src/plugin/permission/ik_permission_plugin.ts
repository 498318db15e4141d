import { IKPlugin } from "../registry/k_plugin";

export enum PermissionState {
  denied = "denied",
  granted = "granted",
  permanentlyDenied = "permanentlyDenied",
  notRequested = "notRequested",
  unknown = "unknown",
}

/** The statuses the platforms tell apart. */
export enum KPlatformPermissionStatus {
  denied = "denied",
  granted = "granted",
  restricted = "restricted",
  limited = "limited",
  permanentlyDenied = "permanentlyDenied",
  provisional = "provisional",
}

const STATE_OF_STATUS: Record<string, PermissionState> = {
  [KPlatformPermissionStatus.denied]: PermissionState.denied,
  [KPlatformPermissionStatus.granted]: PermissionState.granted,
  [KPlatformPermissionStatus.limited]: PermissionState.granted,
  [KPlatformPermissionStatus.restricted]: PermissionState.permanentlyDenied,
  [KPlatformPermissionStatus.permanentlyDenied]: PermissionState.permanentlyDenied,
  [KPlatformPermissionStatus.provisional]: PermissionState.notRequested,
};

export function permissionStateOf(status: string): PermissionState {
  return Object.hasOwn(STATE_OF_STATUS, status) ? STATE_OF_STATUS[status] : PermissionState.unknown;
}

export abstract class IKPermissionPlugin extends IKPlugin {
  /** The location permission as it stands; never asks the user. */
  abstract getLocationPermissionStatus(): Promise<PermissionState>;
  abstract checkLocationPermission(): Promise<boolean>;
  /** Asks the user unless the permission is plainly granted; true only for a plain grant. */
  abstract requestLocationPermission(): Promise<boolean>;
  abstract requestNotificationPermission(): Promise<boolean>;
}

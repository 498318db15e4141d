/*
 * Reads and requests permissions through a KPermissionService, which is capacitorPermissions
 * unless the caller passes another. Reading folds the platform status into the app's
 * PermissionState, while requesting compares the raw platform status. The two paths can therefore
 * answer differently for one and the same permission.
 */
import {
  IKPermissionPlugin,
  KPlatformPermissionStatus,
  PermissionState,
  permissionStateOf,
} from "./ik_permission_plugin";
import { capacitorPermissions, type KPermissionKind, type KPermissionService } from "./platform_permissions";

export class KPermissionPlugin extends IKPermissionPlugin {
  constructor(private readonly service: KPermissionService = capacitorPermissions) {
    super();
  }

  async getLocationPermissionStatus(): Promise<PermissionState> {
    return permissionStateOf(await this.service.status("location"));
  }

  async checkLocationPermission(): Promise<boolean> {
    return (await this.getLocationPermissionStatus()) === PermissionState.granted;
  }

  requestLocationPermission(): Promise<boolean> {
    return this.checkThenRequest("location");
  }

  requestNotificationPermission(): Promise<boolean> {
    return this.checkThenRequest("notification");
  }

  // A limited grant still prompts: the user may widen it.
  private async checkThenRequest(kind: KPermissionKind): Promise<boolean> {
    if ((await this.service.status(kind)) === KPlatformPermissionStatus.granted) return true;
    // Anything short of a full grant gives false, a limited one included, even though
    // checkLocationPermission would answer true for that status.
    return (await this.service.request(kind)) === KPlatformPermissionStatus.granted;
  }
}

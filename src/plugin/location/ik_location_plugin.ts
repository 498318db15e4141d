import { IKPermissionPlugin } from "../permission/ik_permission_plugin";
import { IKPlugin } from "../registry/k_plugin";
import { KPluginRegistry } from "../registry/k_plugin_registry";
import { asLocationException, LocationEnum, LocationException, type LocationModel } from "./location_model";

export interface KLocationRequest {
  /** Explains why the position is needed; true when the user agrees to be asked. */
  showUnPermissionUIFunc?: () => Promise<boolean>;
}

export abstract class IKLocationPlugin extends IKPlugin {
  /** Whether fixes come in GCJ-02 (AMap's shifted coordinates) rather than in WGS-84. */
  readonly reportsGcj02: boolean = false;

  constructor(protected readonly registry: () => KPluginRegistry = KPluginRegistry.getInstance) {
    super();
  }

  /** One fix, permission aside. */
  abstract startLocation(): Promise<LocationModel>;

  /**
   * One fix after settling the location permission. Fails only with a `LocationException`; callers answer
   * `LocationPermission` by opening the system's location settings.
   */
  async startLocationByCallBack({ showUnPermissionUIFunc }: KLocationRequest = {}): Promise<LocationModel> {
    try {
      const permission = this.registry().getPlugin(IKPermissionPlugin);
      if (!permission) throw new Error("permission plugin not found");
      if (await permission.checkLocationPermission()) return await this.startLocation();
      if (showUnPermissionUIFunc && (await showUnPermissionUIFunc()) !== true) {
        throw new LocationException(LocationEnum.LocationCancel);
      }
      if (await permission.requestLocationPermission()) return await this.startLocation();
      throw new LocationException(LocationEnum.LocationPermission);
    } catch (error) {
      throw asLocationException(error);
    }
  }
}

/*
 * Offers the permission calls as one lasting object and forwards each to the IKPermissionPlugin
 * that its holder supplies. It extends the same abstract class as the real plugin, so callers can
 * use either.
 */
import { KFacadePlugin } from "../k_plugin_facade";
import type { KPluginRegistry } from "../registry/k_plugin_registry";
import { IKPermissionPlugin, type PermissionState } from "./ik_permission_plugin";

export class KPermissionUtil extends IKPermissionPlugin {
  private static instance: KPermissionUtil | undefined;
  private readonly holder: KFacadePlugin<IKPermissionPlugin>;

  constructor(registry?: () => KPluginRegistry) {
    super();
    this.holder = new KFacadePlugin(IKPermissionPlugin, "permission", registry);
  }

  static getInstance(): KPermissionUtil {
    // Built on first use with no registry argument. Calling the constructor directly gives a
    // separate object and leaves this shared one alone.
    KPermissionUtil.instance ??= new KPermissionUtil();
    return KPermissionUtil.instance;
  }

  get permissionPlugin(): IKPermissionPlugin {
    return this.holder.require();
  }

  /**
   * Being async, the forwarding methods turn an error thrown while the plugin is looked up into a
   * rejected promise, so callers handle one kind of failure.
   */
  async getLocationPermissionStatus(): Promise<PermissionState> {
    return this.permissionPlugin.getLocationPermissionStatus();
  }
  async checkLocationPermission(): Promise<boolean> {
    return this.permissionPlugin.checkLocationPermission();
  }
  async requestLocationPermission(): Promise<boolean> {
    return this.permissionPlugin.requestLocationPermission();
  }
  async requestNotificationPermission(): Promise<boolean> {
    return this.permissionPlugin.requestNotificationPermission();
  }
}

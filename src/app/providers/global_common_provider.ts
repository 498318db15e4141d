import { action, makeObservable, observable } from "mobx";
import { S } from "@/i18n/s";
import { log } from "@/kit/trace";
import { printLogDebug } from "@/log/logging_functions";
import { BannerModel } from "@/models/banner_models";
import { readCachedVehicle } from "@/models/vehicle_cache";
import { successOf } from "@/net/api/api_support";
import { CommonApi } from "@/net/api/common_api";
import { VehicleApi } from "@/net/api/vehicle_api";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { KChangeNotifier } from "./k_change_notifier";
import { NetworkManager } from "./network_manager";

/** App-wide common state: permission checks, the current van's permission, the banner, the service ball. */
export class GlobalCommonProvider extends KChangeNotifier {
  private static instance: GlobalCommonProvider | undefined;
  private _bannerModel: BannerModel | null = null;
  private _hasVehiclePermission = true;
  private readonly permissionLostHandlers: (() => void)[] = [];
  /** The customer-service ball shows while true; it notifies on its own, apart from the rest. */
  showServiceBall = true;

  private constructor() {
    super("GlobalCommonProvider");
    makeObservable(this, { showServiceBall: observable, updateShowServiceBall: action });
  }

  static get Instance(): GlobalCommonProvider {
    GlobalCommonProvider.instance ??= new GlobalCommonProvider();
    return GlobalCommonProvider.instance;
  }

  get bannerModel(): BannerModel | null {
    return this.tracked(this._bannerModel);
  }

  get hasVehiclePermission(): boolean {
    return this.tracked(this._hasVehiclePermission);
  }

  /** Whether the user's permission codes hold `code`, compared exactly. */
  isAuth(code: string): boolean {
    return KUserUtil.getInstance().permissions.includes(code);
  }

  /** The text shown when a van action is refused; null while the user may act on the current van. */
  get noVehiclePermissionReason(): string | null {
    if (this.hasVehiclePermission) return null;
    return S.of().trov_not_vehicle_permission_text(readCachedVehicle()?.name ?? "");
  }

  /** Asks the server whether the user may act on this van; the answer lands without notifying. */
  checkHasVehiclePermission(vehicleName: string | null | undefined): void {
    if (!vehicleName) {
      this._hasVehiclePermission = true;
    } else if (NetworkManager.instance.isNetworkAvailable) {
      VehicleApi.getVehicleData(vehicleName, { check: true }).then(
        (response) => {
          this._hasVehiclePermission = successOf(response);
          log(this._hasVehiclePermission ? "车辆权限为true" : "正常请求 返回非“success” 车辆权限为false");
        },
        () => {
          this._hasVehiclePermission = false;
          log("执行到onError  车辆权限置为false");
        },
      );
    }
    this.notifyListeners();
  }

  /** The current van's state hands in here what it drops once the vehicle permission is lost. */
  onVehiclePermissionLost(handler: () => void): void {
    this.permissionLostHandlers.push(handler);
  }

  updateHasVehiclePermission(flag: boolean): void {
    this._hasVehiclePermission = flag;
    if (flag !== true) for (const handler of this.permissionLostHandlers) handler();
    this.notifyListeners();
  }

  async getBanner(): Promise<void> {
    try {
      const response = await CommonApi.getBanner();
      this._bannerModel = BannerModel.fromJson(response.data);
      this.notifyListeners();
    } catch (error) {
      printLogDebug("GlobalCommonProvider", `banner not read: ${String(error)}`);
    }
  }

  updateShowServiceBall(value: boolean): void {
    this.showServiceBall = value;
  }
}

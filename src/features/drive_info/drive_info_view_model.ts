import { action, makeObservable, observable, runInAction } from "mobx";
import { GlobalCommonProvider } from "@/app/providers/global_common_provider";
import { KSmartRefresher } from "@/kit/refresh/k_smart_refresher";
import type { CoolSettingModel } from "@/models/cool_setting_model";
import type { VehicleManagerModel } from "@/models/vehicle_manager_model";
import { VehicleApi } from "@/net/api/vehicle_api";
import { KUserUtil } from "@/plugin/user/k_user_util";
import type { VehicleConfigInfoModel } from "./drive_info_models";
import { DriveInfoProvider } from "./drive_info_provider";

/**
 * Whether the configuration tab is offered: a default charging stop with a name, a cooling machine, or
 * the volume permission. Once offered it stays, whatever a later load says.
 */
export function offersConfiguration(
  config: VehicleConfigInfoModel | null,
  vehicle: VehicleManagerModel,
  voiceBroadcast: boolean,
): boolean {
  const stop = config?.vehicleCharge?.defaultWirelessChargingStopName ?? "";
  return stop.length > 0 || vehicle.chillerControl === true || voiceBroadcast;
}

/** One open van page: its provider fed by the live feed, the cooling read and the configuration tab's offer. */
export class DriveInfoViewModel {
  readonly provider: DriveInfoProvider;
  cooling: CoolSettingModel | null = null;
  withConfiguration = false;
  private readonly voiceBroadcast = GlobalCommonProvider.Instance.isAuth("TrovAppVoiceBroadcast");
  private shown = true;
  readonly refresher = new KSmartRefresher({
    noMore: false,
    onRefresh: async () => {
      try {
        await this.load();
      } finally {
        this.refresher.finishRefresh();
      }
    },
  });

  constructor(readonly vehicle: VehicleManagerModel) {
    this.provider = new DriveInfoProvider(vehicle.vehicleName ?? "");
    makeObservable(this, { cooling: observable.ref, withConfiguration: observable, setCooling: action });
  }

  /** The page's future: the cooling, the configuration and the user's permissions, read side by side. */
  readonly load = async (): Promise<void> => {
    const [setting] = await Promise.all([
      VehicleApi.fetchCoolingSettingForVehicleName(this.vehicle.vehicleName ?? ""),
      this.provider.fetchVehicleConfigInfo(),
      KUserUtil.getInstance().getPermission(),
    ]);
    this.provider.updateCoolSettingModel(setting);
    if (!this.shown) return;
    this.setCooling(setting);
    if (offersConfiguration(this.provider.vehicleConfigInfo, this.vehicle, this.voiceBroadcast)) {
      runInAction(() => {
        this.withConfiguration = true;
      });
    }
  };

  /** Whether the page is still open: what an answer arriving after it went may no longer draw. */
  readonly isShown = (): boolean => this.shown;

  readonly setCooling = (model: CoolSettingModel | null): void => {
    this.cooling = model;
  };

  start(): void {
    this.provider.subscribe(this.vehicle.name ?? "");
  }

  dispose(): void {
    this.shown = false;
    this.provider.unsubscribe();
    this.refresher.dispose();
  }
}

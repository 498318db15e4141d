import { printLogDebug } from "@/log/logging_functions";
import { isMap, recordOrNull, successOf } from "@/net/api/api_support";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { VehicleConfigInfoModel } from "./drive_info_models";

const TAG = "DriveInfoApi";

/** The vehicle page's own endpoints. */
export const DriveInfoApi = {
  /** The van's configuration; null when it has none. Throws when it could not be read (the request layer toasts why). */
  async fetchVehicleConfigInfo(vehicleName: string): Promise<VehicleConfigInfoModel | null> {
    const response = await VuzENetAdapterApi.post("/admin-server/vehicle/queryVehicleConfigurationInfo", {
      vehicleName,
    });
    return recordOrNull(response, (json) => VehicleConfigInfoModel.fromJson(json));
  },

  /** Sends the van to its wireless charger; true when the service took it. */
  async goCharging(stopId: number | null, vehicleName: string): Promise<boolean> {
    try {
      return successOf(await VuzENetAdapterApi.post("/business-server/business/to_charge", { vehicleName, stopId }));
    } catch (error) {
      printLogDebug(TAG, `recharge not sent: ${String(error)}`);
      return false;
    }
  },

  /** Switches automatic recharge and its threshold; true when the service took it. */
  async updateAutoChargeConfig(autoCharging: boolean, threshold: number, vehicleName: string): Promise<boolean> {
    const response = await VuzENetAdapterApi.post("/admin-server/vehicle/update_auto_charge", {
      vehicleName,
      autoCharging,
      autoChargingThreshold: threshold,
    });
    const success = isMap(response.data) ? response.data.success : undefined;
    if (typeof success !== "boolean") throw new TypeError("the answer carries no success flag");
    return success;
  },
};

import { S } from "@/i18n/s";
import { printLogDebug } from "@/log/logging_functions";
import { dataOf, isMap, recordOrNull, successOf } from "@/net/api/api_support";
import { KCreateIntent } from "@/net/k_create_intent";
import { KNetworkUtil } from "@/net/k_network_util";
import { KBaseRequest, KRequestContentType, pathSegment } from "@/net/k_request";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { VehicleConfigInfoModel } from "./drive_info_models";

const TAG = "DriveInfoApi";

/** The vehicle page's own endpoints. */
// A tap again after a lost answer must not be refused for the stop the first tap made.
const newStopIntent = new KCreateIntent();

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

  /** The van's position now ("latitude", "longitude", "heading"); null on a failure or when it has none. */
  async fetchVehicleLocation(vehicleId: number): Promise<Record<string, unknown> | null> {
    try {
      const data = dataOf(await VuzENetAdapterApi.get(`/client-server/vehicle/location/${pathSegment(vehicleId)}`));
      return isMap(data) && Object.keys(data).length > 0 ? data : null;
    } catch (error) {
      printLogDebug(TAG, `position not read: ${String(error)}`);
      return null;
    }
  },

  /** Makes a stop where the van stands now; true when the service took it. */
  addStop(comment: string, name: string, vehicleName: string): Promise<boolean> {
    const request = new KBaseRequest("/admin-server/", "stop/checkAndAdd", { contentType: KRequestContentType.json });
    request.add("vehicleName", vehicleName).add("name", name).add("comment", comment);
    return newStopIntent.sendRequest(
      request,
      (sent) =>
        KNetworkUtil.getInstance().executeByNoCallback(sent, {
          isNeedErrorToast: true,
          isShowLoading: true,
          successMsg: S.of().trov_vehicle_add_stop_success_text,
        }),
      (taken) => taken,
    );
  },
};

import { printLogDebug } from "@/log/logging_functions";
import { StopModel } from "@/models/stop_models";
import { pathSegment } from "../k_request";
import { VuzENetAdapterApi } from "../vuz_e_net_adapter_api";
import { listOf, recordOrNull } from "./api_support";
import { CacheStopInfoModel } from "./cache_stop_info_model";

/** The delivery app's shared endpoints for stops. */
export class StopApi {
  /** The van's remembered stops; null when it has none. Throws when they could not be read. */
  static async fetchCacheStopInfo(vehicleName: string): Promise<CacheStopInfoModel | null> {
    const response = await VuzENetAdapterApi.get("/business-server/business/available_vehicle_stop", {
      contentType: "multipart/form-data",
      query: { vehicleName },
    });
    return recordOrNull(response, (json) => CacheStopInfoModel.fromJson(json));
  }

  static async getStops(vehicleId: number, { stationId }: { stationId?: number | null } = {}): Promise<StopModel[]> {
    const response =
      stationId === undefined || stationId === null
        ? await VuzENetAdapterApi.get("/admin-server/vehicleStop", {
            query: { vehicleId: String(vehicleId), pageSize: "0" },
          })
        : await VuzENetAdapterApi.get(
            `/admin-server/vehicleStop/getByStationId?stationId=${pathSegment(stationId)}&pageNumber=1&pageSize=0`,
          );
    return listOf(response).map((json) => StopModel.fromJson(json));
  }

  /** Sets a stop's position and heading; false on any failure. */
  static async updateStopPointLocation(stopId: number, heading: number, lat: number, lon: number): Promise<boolean> {
    try {
      const response = await VuzENetAdapterApi.put("/admin-server/stop/updateStopGps", {
        id: Math.trunc(stopId),
        lon,
        lat,
        heading,
      });
      return response.data.success === true;
    } catch (error) {
      printLogDebug("StopApi", `stop position not updated: ${String(error)}`);
      return false;
    }
  }

  /** Remembers the van's last stop; stop 0 is no stop and sends nothing. */
  static async cacheLastStopWithStopId(stopId: number, vehicleName: string): Promise<void> {
    if (stopId === 0) return;
    await VuzENetAdapterApi.post("/business-server/business/last_vehicle_stop", { vehicleName, stopId });
  }
}

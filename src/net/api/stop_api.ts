import { StopModel } from "../../models/stop_models";
import { VuzENetAdapterApi } from "../vuz_e_net_adapter_api";

/** The stops a van can serve. */
export const StopApi = {
  /** The van's stops, or those of its station when one is given; fails when the request fails. */
  async getStops(vehicleId: number, stationId?: number | null): Promise<StopModel[]> {
    const answer =
      stationId === undefined || stationId === null
        ? await VuzENetAdapterApi.get("/admin-server/vehicleStop", {
            query: { vehicleId: String(vehicleId), pageSize: "0" },
          })
        : await VuzENetAdapterApi.get("/admin-server/vehicleStop/getByStationId", {
            query: { stationId: String(stationId), pageNumber: "1", pageSize: "0" },
          });
    if (answer.data.success !== true) throw new Error(String(answer.data.message ?? "stops not loaded"));
    const list = (answer.data.data as { list?: unknown } | null)?.list;
    return Array.isArray(list) ? list.map((item) => StopModel.fromJson(item)) : [];
  },
};

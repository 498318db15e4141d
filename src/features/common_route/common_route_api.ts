import { pathSegment } from "../../net/k_request";
import { VuzENetAdapterApi } from "../../net/vuz_e_net_adapter_api";
import { CommonRouteModel } from "./common_route_model";

export const CommonRouteApi = {
  /** The saved route with its stops; null when the server has none. */
  async getCommonRouteDetail(routeId: number): Promise<CommonRouteModel | null> {
    const envelope = (await VuzENetAdapterApi.get(`/admin-server/stationCommonRoutes/${pathSegment(routeId)}`)).data;
    if (envelope.success !== true || !envelope.data || typeof envelope.data !== "object") return null;
    try {
      return CommonRouteModel.fromJson(envelope.data);
    } catch {
      return null;
    }
  },

  /** The station's saved routes; empty when the call did not succeed. */
  async getCommonRouteList(stationId: number | null): Promise<CommonRouteModel[]> {
    const envelope = (
      await VuzENetAdapterApi.post("/admin-server/stationCommonRoutes/list", {
        pageNum: 1,
        pageSize: 0,
        data: { stationId },
      })
    ).data;
    const list = envelope.success === true ? (envelope.data as { list?: unknown } | null)?.list : undefined;
    if (!Array.isArray(list)) return [];
    return list.flatMap((item) => {
      try {
        return [CommonRouteModel.fromJson(item)];
      } catch {
        return [];
      }
    });
  },
};

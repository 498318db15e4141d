import { DispatchModel } from "../../models/dispatch_type_models";
import { pathSegment } from "../k_request";
import { VuzENetAdapterApi } from "../vuz_e_net_adapter_api";

/** The loading endpoints. */
export const LoadApi = {
  /** The dispatch kinds the van allows; fails (after the failure toast) when the answer holds no list. */
  async getDispatch(vehicleName: string): Promise<DispatchModel[]> {
    const answer = await VuzENetAdapterApi.get(`/business-server/dispatch/dispatch_types/${pathSegment(vehicleName)}`);
    const data = answer.data.data;
    if (!Array.isArray(data)) throw new Error(String(answer.data.message ?? "dispatch types not loaded"));
    return data.map((item) => DispatchModel.fromJson(item));
  },
};

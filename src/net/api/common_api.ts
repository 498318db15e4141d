import { pathSegment } from "../k_request";
import { VuzENetAdapterApi } from "../vuz_e_net_adapter_api";

/** Endpoints of the delivery service that several features share. */
export const CommonApi = {
  /** Whether the van must be cleaned before its next task; false when unknown. */
  async checkFlag(vehicleName: string): Promise<boolean> {
    try {
      const answer = await VuzENetAdapterApi.get(
        `/business-server/user/get_need_clean_flag/${pathSegment(vehicleName)}`,
        { isShowLoading: true },
      );
      return answer.data.success === true && answer.data.data === true;
    } catch {
      return false;
    }
  },
};

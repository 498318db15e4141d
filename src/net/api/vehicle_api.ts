import { KUserUtil } from "../../plugin/user/k_user_util";
import type { KResponse } from "../k_response";
import { VuzENetAdapterApi } from "../vuz_e_net_adapter_api";

type Envelope = Record<string, unknown>;

/** The van endpoints several features share. */
export const VehicleApi = {
  /**
   * The van with its current task. With the check the server also refuses a van the user may not operate,
   * and that refusal is the caller's to show; without it the server's message is toasted here.
   */
  getVehicleData(vehicleName: string, check = true): Promise<KResponse<Envelope>> {
    return VuzENetAdapterApi.post(
      "/business-server/business/vehicle_dispatch/check",
      { vehicleName, check },
      { isNeedErrorToast: !check },
    );
  },

  /** The names of the vans the user still drives remotely; empty without a user or on any failure. */
  async getRCRecoverVehicles(): Promise<string[]> {
    if (!KUserUtil.getInstance().syncUserInfo) return [];
    try {
      const answer = await VuzENetAdapterApi.post(
        "/client-server/android/currentUser",
        {},
        { isNeedErrorToast: false },
      );
      const data = answer.data.data as { ctrlVehicles?: unknown } | null | undefined;
      const names = data?.ctrlVehicles;
      return Array.isArray(names) ? names.filter((name): name is string => typeof name === "string") : [];
    } catch {
      return [];
    }
  },
};

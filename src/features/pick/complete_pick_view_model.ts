import type { CompletePickModel } from "@/models/task_models";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { PickApi } from "./pick_api";

/** The vans whose pick-up the user may complete; none without a user. */
export async function loadVans(): Promise<CompletePickModel[]> {
  const user = KUserUtil.getInstance().syncUserInfo;
  if (!user) return [];
  return PickApi.getPickupVehicles(user.mobileNumber ?? "");
}

/** Completes the van's pick-up; true when the service took it. */
export function completePick(van: CompletePickModel): Promise<boolean> {
  return PickApi.completePickWithVehicleName(van.vehicleName);
}

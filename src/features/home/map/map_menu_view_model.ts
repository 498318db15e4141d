import { VehicleManagerProvider } from "@/app/providers/vehicle_manager_provider";
import { readCachedVehicle } from "@/models/vehicle_cache";
import { VehicleApi } from "@/net/api/vehicle_api";
import { canLock } from "./lock_state";

/** Whether the current task may be cancelled by this user; false without a task or an answer. */
export async function mayCancelTask(): Promise<boolean> {
  const dispatchId = VehicleManagerProvider.Instance.vehicleModel?.dispatch?.id ?? 0;
  // Without a task there is nothing to ask the service about.
  if (dispatchId <= 0) return false;
  const rights = await VehicleApi.getPermissionByDispatchId(dispatchId).catch(() => null);
  return rights?.hasCancelPermission === true;
}

/** Whether the current van has grids the user may lock. */
export async function vanCanLock(): Promise<boolean> {
  const name = readCachedVehicle()?.name;
  return name ? canLock(await VehicleApi.fetchCoolingSettingForVehicleName(name)) : false;
}

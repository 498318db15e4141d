import type { VehicleStateChip } from "@/kit/ui/app_bars";
import { VehicleApi } from "@/net/api/vehicle_api";

/** The van's live state for the app bar; nothing when the server has no detail. */
export async function vehicleStateChip(vehicleId: number): Promise<VehicleStateChip | undefined> {
  const detail = await VehicleApi.getVehicleBusinessDetail(vehicleId);
  if (!detail) return undefined;
  const argb = detail.showVehicleStateColor;
  return {
    showVehicleStateName: detail.showVehicleStateName,
    showVehicleStateColor: `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`,
  };
}

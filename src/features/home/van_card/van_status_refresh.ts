import { VehicleManagerProvider } from "@/app/providers/vehicle_manager_provider";
import { printLogDebug } from "@/log/logging_functions";
import { cacheVehicle, readCachedVehicle } from "@/models/vehicle_cache";
import { VehicleModel } from "@/models/vehicle_model";
import { VehicleApi } from "@/net/api/vehicle_api";
import { HAND_OVER_DELAY_MS } from "../home_scan";

/**
 * Reads the cached van's state again. The map goes down at once and comes back with a fresh page when the
 * notifier takes the van in a road state; failures leave everything as it was.
 */
export async function refreshVanStatus(): Promise<void> {
  const cached = readCachedVehicle();
  if (!cached) return;
  try {
    const answer = await VehicleApi.getVehicleData(cached.name, { check: true });
    if (answer.data.success !== true) return;
    const van = VehicleModel.fromJson(answer.data.data);
    const provider = VehicleManagerProvider.Instance;
    provider.updateMapShow(false);
    await cacheVehicle(van);
    setTimeout(() => void provider.updateHomeVehicleModel(van), HAND_OVER_DELAY_MS);
  } catch (error) {
    printLogDebug("HomeVehicleInfo", `van state not refreshed: ${String(error)}`);
  }
}

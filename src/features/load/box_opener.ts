import { S } from "@/i18n/s";
import type { CoolSettingModel } from "@/models/cool_setting_model";
import { VehicleApi } from "@/net/api/vehicle_api";
import { BoxOpening } from "@/remote/ble/box_opening";
import { showLoadToast } from "./load_toast";

/** The van's grid settings; null when the van has none or the call failed. */
export function fetchGridStatus(vehicleName: string): Promise<CoolSettingModel | null> {
  return VehicleApi.fetchCoolingSettingForVehicleName(vehicleName);
}

/** Grid number text to the lock numbers of each grid that has locks. */
export function gridLockMapOf(setting: CoolSettingModel | null): Record<string, number[]> {
  const map: Record<string, number[]> = {};
  for (const grid of setting?.grids ?? []) {
    const locks = grid.locks.map((lock) => lock.lockNo ?? 0);
    if (locks.length > 0) map[String(grid.gridNo)] = locks;
  }
  return map;
}

/**
 * Opens the van's cells through the service, which opens them over BLE when the van is offline. A request
 * without a lock number would open nothing, so it is not sent.
 */
export async function openBox(lockNos: number[], vehicleName: string): Promise<boolean> {
  if (lockNos.length === 0) {
    showLoadToast(S.of().trov_please_select_grid_text);
    return false;
  }
  return BoxOpening.openBox(lockNos, vehicleName);
}

import type { CoolSettingModel } from "@/models/cool_setting_model";
import { CommonApi } from "@/net/api/common_api";
import { VehicleApi } from "@/net/api/vehicle_api";
import { VehicleCommandType } from "@/net/api/vehicle_command_type";
import { DriveInfoApi } from "./drive_info_api";

// The locks report their state a moment after the command; read earlier, they still show open.
const LOCK_SETTLE_MS = 2000;

/** Sends the van to its wireless charger; true when the service took it. */
export function goCharging(stopId: number | null, vehicleName: string): Promise<boolean> {
  return DriveInfoApi.goCharging(stopId, vehicleName);
}

/** Closes the grids' locks, then reads the grids again once the locks have settled. */
export async function closeLocks(
  vehicleName: string,
  lockNos: number[],
): Promise<{ sent: boolean; again: CoolSettingModel | null }> {
  const sent = await CommonApi.sendCommandToVehicle(VehicleCommandType.BUSINESS_CLOSE_LOCKS, vehicleName, {
    commandParams: { lockNos },
  });
  await new Promise((resolve) => setTimeout(resolve, LOCK_SETTLE_MS));
  return { sent, again: await VehicleApi.fetchCoolingSettingForVehicleName(vehicleName) };
}

/** Switches the van's lights. */
export function switchLight(on: boolean, vehicleName: string): Promise<boolean> {
  return VehicleApi.turnOnOrOffLight(on, vehicleName);
}

/** Powers the van's box computer on. */
export function powerOnTbox(vehicleName: string): Promise<void> {
  return CommonApi.tboxPowerOnOrPowerOff(vehicleName, true);
}

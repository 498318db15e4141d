import { VehicleApi } from "@/net/api/vehicle_api";
import { DriveInfoApi } from "./drive_info_api";
import type { DriveInfoProvider } from "./drive_info_provider";

/** Switches automatic recharge and its threshold, then reads the van's configuration back. */
export async function updateAutoCharge(provider: DriveInfoProvider, autoCharging: boolean, threshold: number) {
  await DriveInfoApi.updateAutoChargeConfig(autoCharging, threshold, provider.vehicleName);
  await provider.fetchVehicleConfigInfo();
}

/** Sends the cooling's switch and target (whole degrees), then reads the setting back. */
export async function adjustCooling(provider: DriveInfoProvider, switchOn: boolean, target: number | null) {
  const text = target === null ? null : String(Math.trunc(target));
  const name = provider.vehicleName;
  const accepted = await VehicleApi.updateCoolingSetting(text, switchOn ? "SWITCH_ON" : "SWITCH_OFF", name);
  const again = await VehicleApi.fetchCoolingSettingForVehicleName(name);
  // A refused change changed nothing, so what was read stands when the read fails; after an accepted
  // change a failed read leaves the setting unknown.
  if (again || accepted) provider.updateCoolSettingModel(again);
}

/** The van's speaker volume; null when it could not be read. */
export function readVolume(vehicleName: string): Promise<number | null> {
  return VehicleApi.fetchVolumeSettingForVehicleName(vehicleName);
}

/** Sets the van's speaker volume; true when the service took it. */
export function updateVolume(vehicleId: number | null, vehicleName: string, volume: number): Promise<boolean> {
  return VehicleApi.updateVolumeSetting(vehicleId, vehicleName, volume);
}

/** Sets the van's working mode; true when the service took it. */
export function updateWorkMode(vehicleId: number, workMode: string): Promise<boolean> {
  return VehicleApi.updateVehicleWorkMode(vehicleId, workMode);
}

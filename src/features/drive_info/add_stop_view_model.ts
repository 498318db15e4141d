import { VehicleApi } from "@/net/api/vehicle_api";

/** Makes a stop where the van stands now; true when the service took it. */
export function addStopHere(remark: string, name: string, vehicleName: string): Promise<boolean> {
  return VehicleApi.addStop(remark, name, vehicleName);
}

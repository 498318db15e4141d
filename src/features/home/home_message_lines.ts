import { DispatchKind, VehicleBusinessStatus } from "@/models/business_status";
import type { VehicleModel } from "@/models/vehicle_model";

/** The ticker shows while the van waits at a stop with codes for the user, unless it is on a send or a test run. */
export function showsPickUpCodes(van: VehicleModel | null, codes: readonly string[]): boolean {
  if (!van || codes.length === 0) return false;
  const atStop =
    van.businessStatus === VehicleBusinessStatus.ATSTOP || van.businessStatus === VehicleBusinessStatus.ARRIVEHOME;
  const type = van.dispatch?.dispatchType;
  return atStop && type !== DispatchKind.testCycle && type !== DispatchKind.sendVehicle;
}

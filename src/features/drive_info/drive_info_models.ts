import { flag, int, real, record, text } from "@/plugin/reader/fields";
import { recordClass } from "@/plugin/reader/record";

/** A van's own flags: its voice volume among them. */
export class VehicleFlag extends recordClass("VehicleFlag", {
  id: int(),
  vehicleName: text(),
  vehicleId: int(),
  ttsVolumn: int(),
  permanent: flag(),
  coolingLastWorkMinutes: int(),
  serverCoolingMachineStatus: text(),
  serverCoolingTemperature: real(),
}) {}

/** A van's recharge settings; a van has a default wireless charging stop when its name is present. */
export class VehicleCharge extends recordClass("VehicleCharge", {
  defaultWirelessChargingStopName: text(),
  defaultWirelessChargingStopId: int(),
  autoCharging: flag(),
  autoChargingThreshold: int(),
  minAutoChargeThreshold: int(),
  maxAutoChargeThreshold: int(),
}) {}

/** A van's configuration as the vehicle page reads it. */
export class VehicleConfigInfoModel extends recordClass("VehicleConfigInfoModel", {
  serverCoolingTemperature: real(),
  switchStatus: text(),
  vehicleFlag: record(VehicleFlag).onlyWhenPresent(),
  vehicleCharge: record(VehicleCharge).onlyWhenPresent(),
  cargoboxVersion: text(),
  workMode: text(),
  temperature: real(),
  settedTemperature: real(),
}) {}

import { any, flag, ignored, int, lenient, list, num, real, record, text, textForm } from "../plugin/reader/fields";
import { readOnlyRecordClass, recordClass } from "../plugin/reader/record";
import { PressureStatusType } from "./tyre_types";
import { firstWhereOrNull } from "./value_ext";

export class AlarmEvents extends recordClass("AlarmEvents", {
  type: text(),
  occurrenceTimestamp: int(),
  timestamp: int(),
  recordTimestamp: int(),
}) {}

/** The van's position, motion and power. */
export class VehicleStatus extends recordClass("VehicleStatus", {
  lat: num(),
  lon: num(),
  gpsLat: num(),
  gpsLon: num(),
  gcj02Lat: num(),
  gcj02Lon: num(),
  heading: num(),
  speed: num(),
  power: num(),
  chargeStatus: text(),
  systemState: text(),
  chassisState: text(),
  tripOdometer: num(),
  alarmEvents: list(record(AlarmEvents)).onlyWhenPresent(),
  updateTimestamp: num(),
  voltage: num(),
  current: num(),
  temperature: num(),
  serverBatteryCapacity: num(),
}) {}

/** One stop of the planned route. */
export class StopResults extends recordClass("StopResults", {
  stopId: int(),
  stopName: text(),
  lat: real(),
  lon: real(),
  heading: real(),
  stopType: text(),
  routingMileage: real(),
  routingPoints: ignored(),
}) {}

/** The planning-and-control state. */
export class PncStatus extends recordClass("PncStatus", {
  globalMileage: any(),
  traveledMileage: num(),
  mileageToNextStop: num(),
  currentStopIndex: int(),
  stopResults: list(record(StopResults)).onlyWhenPresent(),
  globalRoutingId: int(),
  countdown: int(),
}) {}

/** The telematics box; its first two keys begin with a capital letter on the wire. */
export class TboxStatusMessage extends recordClass("TboxStatusMessage", {
  VehicleState: int(),
  ChargeStatus: int(),
  timestamp: int(),
  onlineFlag: flag(),
}) {}

export class LaunchModules extends recordClass("LaunchModules", {
  moduleName: text(),
  endTime: text(),
  startTime: text(),
  timeConsuming: text(),
  launchStatus: text(),
  isRequired: flag(),
}) {}

export class LaunchProcessModules extends recordClass("LaunchProcessModules", {
  status: text(),
  totalTime: text(),
  processName: text(),
  launchModules: list(record(LaunchModules)).onlyWhenPresent(),
}) {}

/** The start-up report of one computing unit, identified by its address. */
export class LaunchInfos extends recordClass("LaunchInfos", {
  status: text(),
  totalTime: text(),
  ip: text(),
  machineId: text(),
  succCount: int(),
  failCount: int(),
  totalCount: int(),
  startTimestamp: int(),
  lastTimestamp: int(),
  launchProcessModules: list(record(LaunchProcessModules)).onlyWhenPresent(),
}) {}

/** One current fault. */
export class Exceptions extends recordClass("Exceptions", {
  errorCode: text(),
  errorLevel: text(),
  errorMessage: text(),
  timestamp: int(),
  startTimestamp: int(),
  ip: text(),
}) {}

export class ModuleVersions extends recordClass("ModuleVersions", {
  name: text(),
  curVersion: text(),
  otaVersion: text(),
  localVersions: list(text()).onlyWhenPresent(),
}) {}

export class UpgraderStatus extends recordClass("UpgraderStatus", {
  moduleVersions: list(record(ModuleVersions)).onlyWhenPresent(),
}) {}

const BLOWOUT = "TIRE_PRESSURE_BLOWOUT";

/** One tyre. `new WheelStatusModel()` is the blank tyre of a wheel the feed did not report. */
export class WheelStatusModel extends readOnlyRecordClass("WheelStatusModel", {
  wheelPosition: text().orElse(() => ""),
  pressureStatus: text().orElse(() => ""),
  // Vans send the pressure as a number or as text, in tenths at times: it shows rounded to a whole kPa.
  // Null when the van sent none, so a missing reading is never shown as 0.
  pressure: lenient((raw) => {
    if (raw === null || raw === undefined || raw === "") return null;
    const value = Number(textForm(raw));
    return Number.isFinite(value) ? Math.round(value) : null;
  }),
}) {
  get pressureStatusType(): PressureStatusType {
    return (
      firstWhereOrNull(PressureStatusType.values, (type) => type.code === this.pressureStatus) ??
      PressureStatusType.none
    );
  }

  get isBlowout(): boolean {
    return this.pressureStatus === BLOWOUT;
  }
}

/** The live feed's real-time message: the van's state as its systems report it. */
export class MqttRealtimeModel extends recordClass("MqttRealtimeModel", {
  vehicleName: text(),
  businessStatus: text(),
  vehicleTrafficLightColor: text(),
  vehicleStatus: record(VehicleStatus).onlyWhenPresent(),
  pncStatus: record(PncStatus).onlyWhenPresent(),
  tboxStatusMessage: record(TboxStatusMessage).onlyWhenPresent(),
  launchInfos: list(record(LaunchInfos)).onlyWhenPresent(),
  exceptions: list(record(Exceptions)).onlyWhenPresent(),
  upgraderStatus: record(UpgraderStatus).onlyWhenPresent(),
  wheelStatus: list(record(WheelStatusModel)).notWritten(),
}) {}

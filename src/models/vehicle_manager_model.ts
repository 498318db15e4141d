import { any, flag, int, list, num, real, record, text } from "../plugin/reader/fields";
import { recordClass } from "../plugin/reader/record";
import { TboxStatusMessage } from "./mqtt_realtime_model";

const LOCK_LOCKED = "LOCK_LOCKED";
const DOOR_CLOSE = "DOOR_CLOSE";

/** One lock of a grid. */
export class Locks extends recordClass("Locks", {
  lockNo: int(),
  lockStatusCode: text(),
  lockStatus: text(),
  doorStatus: text(),
  doorStatusCode: text(),
}) {
  /** Only a locked lock behind a closed door counts as shut; an unknown state counts as open. */
  get unlock(): boolean {
    return !(this.lockStatusCode === LOCK_LOCKED && this.doorStatusCode === DOOR_CLOSE);
  }
}

/** One grid of a fleet van's cargo box. */
export class VehicleGridModel extends recordClass("VehicleGridModel", {
  id: int(),
  gridNo: int(),
  locks: list(record(Locks)).onlyWhenPresent(),
}) {
  get unlock(): boolean {
    return (this.locks ?? []).some((lock) => lock.unlock);
  }
}

/** One temperature area of a cargo box. */
export class CargoboxAreasModel extends recordClass("CargoboxAreasModel", {
  area: text().required(),
  temperature: real().required(),
}) {}

/** A van's cooling unit. */
export class CoolingMachineModel extends recordClass("CoolingMachineModel", {
  switchStatus: text(),
  temperature: real(),
  settedTemperature: real(),
}) {}

/** A van's map download. */
export class VehicleMapInfoModel extends recordClass("VehicleMapInfoModel", {
  startTime: text(),
  progress: text(),
  status: text(),
}) {}

/** One temperature reading. */
export class TemperatureInfoModel extends recordClass("TemperatureInfoModel", {
  key: text(),
  name: text(),
  temperature: real(),
}) {}

/** One van of the fleet list. */
export class VehicleManagerModel extends recordClass(
  "VehicleManagerModel",
  {
    id: int(),
    name: text(),
    vehicleModelId: int(),
    vehicleModelTypeName: text(),
    tags: any(),
    serialNo: text(),
    businessStatus: text(),
    businessStatusName: text(),
    boxId: int(),
    enable: flag(),
    androidDeviceId: text(),
    androidDeviceEnabled: flag(),
    middleware: text(),
    osDictId: int(),
    jetpackVersionDictId: int(),
    kernelVersionDictId: int(),
    hardwareVersion: text(),
    softwareVersion: text(),
    remark: any(),
    robotUsageId: int(),
    useCaseId: int(),
    stationId: int(),
    stationName: text(),
    stationManager: text(),
    stationContact: text(),
    useCaseName: text(),
    x: any(),
    y: any(),
    lonGcj02: any(),
    latGcj02: any(),
    online: flag().required(),
    /** Battery level in percent. */
    powerUsage: any(),
    current: num(),
    dispatchId: int(),
    dispatchType: text(),
    dispatchSubType: text(),
    dispatchSubTypeName: text(),
    reparking: flag(),
    vehicleId: int(),
    /** The name every vehicle request uses. */
    vehicleName: text().required(),
    vehicleBusinessStatus: text(),
    vehicleBusinessStatusName: text(),
    userCaseId: int(),
    cityId: int(),
    cityName: text(),
    organizationId: int(),
    expectHour: num(),
    chargingExceptionFlag: any(),
    vehicleSystemState: any(),
    vehicleStartState: any(),
    vehicleKoeState: text(),
    vehicleKoeStateName: text(),
    vehicleSystemStateName: text(),
    vehicleSystemStateEnum: text(),
    chargeMode: text(),
    chargeModeDesc: any(),
    temperatureSensor: flag(),
    chillerControl: any(),
    cargoboxAreas: list(record(CargoboxAreasModel)),
    floor: any(),
    tboxStatusMessage: record(TboxStatusMessage).onlyWhenPresent(),
    number: text(),
    coolingMachine: record(CoolingMachineModel).onlyWhenPresent(),
    carTemperatureSourceStr: text(),
    temperatureInfos: list(record(TemperatureInfoModel)).onlyWhenPresent(),
    chargeStatus: text(),
    grids: list(record(VehicleGridModel)).onlyWhenPresent(),
    mapInfo: record(VehicleMapInfoModel).onlyWhenPresent(),
    heatState: text(),
    maintainExpired: flag(),
    /** True exempts the van from the overdue-maintenance mark. */
    withMaintainWhiteList: flag(),
    /** True when the van is due for maintenance. */
    notifyFlag: flag(),
    tboxOnlineAndVehiclePowerOff: flag().orElse(() => false),
  },
  [
    "id",
    "name",
    "vehicleModelId",
    "vehicleModelTypeName",
    "tags",
    "serialNo",
    "businessStatus",
    "businessStatusName",
    "boxId",
    "useCaseName",
    "enable",
    "androidDeviceId",
    "androidDeviceEnabled",
    "middleware",
    "osDictId",
    "jetpackVersionDictId",
    "kernelVersionDictId",
    "hardwareVersion",
    "softwareVersion",
    "remark",
    "robotUsageId",
    "useCaseId",
    "stationId",
    "stationName",
    "stationManager",
    "stationContact",
    "x",
    "y",
    "lonGcj02",
    "latGcj02",
    "online",
    "powerUsage",
    "current",
    "dispatchId",
    "dispatchType",
    "dispatchSubType",
    "dispatchSubTypeName",
    "reparking",
    "vehicleId",
    "vehicleName",
    "vehicleBusinessStatus",
    "vehicleBusinessStatusName",
    "userCaseId",
    "cityId",
    "cityName",
    "organizationId",
    "expectHour",
    "chargingExceptionFlag",
    "vehicleSystemState",
    "vehicleStartState",
    "chargeMode",
    "chargeModeDesc",
    "temperatureSensor",
    "chillerControl",
    "cargoboxAreas",
    "floor",
    "vehicleKoeState",
    "vehicleKoeStateName",
    "vehicleSystemStateEnum",
    "vehicleSystemStateName",
    "number",
    "carTemperatureSourceStr",
    "chargeStatus",
    "maintainExpired",
    "withMaintainWhiteList",
    "notifyFlag",
    "temperatureInfos",
    "tboxStatusMessage",
    "coolingMachine",
    "mapInfo",
    "grids",
  ],
) {
  /** The van's title: its number when it has one (even an empty one), else its name. */
  get showVehicleName(): string {
    return this.number ?? this.vehicleName;
  }

  /** Whether any grid of the van has an open lock. */
  get unLock(): boolean {
    return (this.grids ?? []).some((grid) => grid.unlock);
  }

  get isCharging(): boolean {
    return this.chargeStatus === "CHARGING";
  }

  get isShowHeating(): boolean {
    return this.isCharging && this.heatState === "HEATING";
  }
}

/**
 * The van's access key and serial number for the 3D view. The key is a secret: it stays off the record's
 * enumerable fields, so a log line or a spread of the record never carries it; only `toJson` writes it.
 */
export class VehicleApiAndSn extends recordClass("VehicleApiAndSn", {
  apiKey: text().required().secret(),
  serialNo: text().required(),
}) {
  override toString(): string {
    return `VehicleApiAndSn(serialNo: ${this.serialNo})`;
  }
}

/*
 * Pins down how the fleet van, its access key and the cooling settings are read from server JSON,
 * written back and turned into the values the screens show. Most tests spread one full sample
 * answer and override a few fields, so each case differs from a valid answer only in what it
 * names. Failures are checked by the path of the offending field, which `readFails` extracts from
 * the reading error.
 */
import { describe, expect, it } from "vitest";
import { S } from "../i18n/s";
import { KRecordReadError } from "../plugin/reader/record_read_error";
import { CoolSettingModel } from "./cool_setting_model";
import { VehicleBusinessInfo } from "./vehicle_business_info";
import { Locks, VehicleApiAndSn, VehicleGridModel, VehicleManagerModel } from "./vehicle_manager_model";

/**
 * Returns the path of the field that stopped the reading, such as "grids[0].locks[0].lockNo". Any
 * other kind of error is passed on, so a crash is not mistaken for a refused field.
 */
function readFails(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof KRecordReadError) return error.key;
    throw error;
  }
  // Stands outside the `try`, so a reading that succeeds fails the test instead of being caught
  // above.
  throw new Error("the reading did not fail");
}

/**
 * The order of these keys matters: it follows the key list that `VehicleManagerModel` passes for
 * writing, and the round-trip test compares both. `y` is a string beside a numeric `x` because
 * those fields take any type.
 */
const fleetVan = {
  id: 3,
  name: "KB-003",
  vehicleModelId: 1,
  vehicleModelTypeName: "M1",
  tags: ["cold"],
  serialNo: "SN3",
  businessStatus: "IDLE",
  businessStatusName: "Idle",
  boxId: 4,
  useCaseName: "Campus",
  enable: true,
  androidDeviceId: "a1",
  androidDeviceEnabled: true,
  middleware: "mw",
  osDictId: 1,
  jetpackVersionDictId: 2,
  kernelVersionDictId: 3,
  hardwareVersion: "h1",
  softwareVersion: "s1",
  remark: null,
  robotUsageId: 1,
  useCaseId: 2,
  stationId: 9,
  stationName: "North",
  stationManager: "Wang",
  stationContact: "021-1",
  x: 1.5,
  y: "2",
  lonGcj02: 121.5,
  latGcj02: 31.2,
  online: true,
  powerUsage: 80.5,
  current: -2,
  dispatchId: 11,
  dispatchType: "send-vehicle",
  dispatchSubType: "normal",
  dispatchSubTypeName: "Normal",
  reparking: false,
  vehicleId: 3,
  vehicleName: "KB-003",
  vehicleBusinessStatus: "IDLE",
  vehicleBusinessStatusName: "Idle",
  userCaseId: 1,
  cityId: 21,
  cityName: "Shanghai",
  organizationId: 100,
  expectHour: 5.5,
  chargingExceptionFlag: null,
  vehicleSystemState: "NORMAL",
  vehicleStartState: 1,
  chargeMode: "AUTO",
  chargeModeDesc: "Auto",
  temperatureSensor: true,
  chillerControl: true,
  cargoboxAreas: [{ area: "A", temperature: 5 }],
  floor: 2,
  vehicleKoeState: "KOE_STARTED",
  vehicleKoeStateName: "Started",
  vehicleSystemStateEnum: "SELF_REPAIR",
  vehicleSystemStateName: "Self repair",
  number: "003",
  carTemperatureSourceStr: "sensor",
  chargeStatus: "CHARGING",
  maintainExpired: false,
  withMaintainWhiteList: false,
  notifyFlag: true,
  temperatureInfos: [{ key: "box", name: "Box", temperature: 4.5 }],
  tboxStatusMessage: { VehicleState: 1, ChargeStatus: 0, timestamp: 1, onlineFlag: true },
  coolingMachine: { switchStatus: "SWITCH_ON", temperature: 5, settedTemperature: 4 },
  mapInfo: { startTime: "t", progress: "50%", status: "RUNNING" },
  grids: [
    {
      id: 1,
      gridNo: 1,
      locks: [
        {
          lockNo: 1,
          lockStatusCode: "LOCK_LOCKED",
          lockStatus: "Locked",
          doorStatus: "Closed",
          doorStatusCode: "DOOR_CLOSE",
        },
      ],
    },
  ],
};

describe("a van of the fleet", () => {
  it("round-trips a full answer, leaving out the heating state and the power-off mark", () => {
    // These two fields are declared on the model but absent from its list of written keys, so they
    // can be read and yet must not show up in `toJson`.
    const read = VehicleManagerModel.fromJson({
      ...fleetVan,
      heatState: "HEATING",
      tboxOnlineAndVehiclePowerOff: true,
    });
    expect(read.tboxOnlineAndVehiclePowerOff).toBe(true);
    const json = read.toJson();
    expect(json).toEqual(fleetVan);
    // `toEqual` on objects ignores key order, so the keys are compared again as arrays.
    expect(Object.keys(json)).toEqual(Object.keys(fleetVan));
  });

  it("reads a minimal van", () => {
    const read = VehicleManagerModel.fromJson({ online: false, vehicleName: "KB-003" });
    expect(read.tboxOnlineAndVehiclePowerOff).toBe(false);
    expect(read.showVehicleName).toBe("KB-003");
    const json = read.toJson();
    // A plain list field that is absent is written as null, whereas the fields marked
    // `onlyWhenPresent` below are left out altogether.
    expect(json.cargoboxAreas).toBeNull();
    for (const key of ["temperatureInfos", "tboxStatusMessage", "coolingMachine", "mapInfo", "grids"]) {
      expect(json).not.toHaveProperty(key);
    }
  });

  // Covers required fields that are null or missing, and wrong types at several depths. One bad
  // value deep in a nested list fails the whole van, and the key spells out the way to it with
  // list indexes.
  it.each([
    [{ online: null }, "online"],
    [{ vehicleName: 3 }, "vehicleName"],
    [{ cargoboxAreas: [{ area: "A" }] }, "cargoboxAreas[0].temperature"],
    [{ cargoboxAreas: [{ temperature: 5.5 }] }, "cargoboxAreas[0].area"],
    [{ coolingMachine: "on" }, "coolingMachine"],
    [{ grids: [{ locks: [{ lockNo: "1" }] }] }, "grids[0].locks[0].lockNo"],
    [{ tboxStatusMessage: { onlineFlag: "true" } }, "tboxStatusMessage.onlineFlag"],
  ])("fails the van on a wrong type (%#)", (extra, key) => {
    expect(readFails(() => VehicleManagerModel.fromJson({ ...fleetVan, ...extra }))).toBe(key);
  });

  // Fields declared with `any()` are kept as they came: the text "80" for `powerUsage` is written
  // back as "80", not as a number.
  it("never fails on the fields of any type", () => {
    const loose = { tags: {}, remark: 1, x: "1", powerUsage: "80", chillerControl: "yes", floor: [1] };
    expect(VehicleManagerModel.fromJson({ ...fleetVan, ...loose }).toJson()).toMatchObject(loose);
  });

  // Only a null number falls back to `vehicleName`, since the getter uses `??`; an empty number
  // stays and gives an empty title.
  it.each([
    [{ number: null }, "KB-003"],
    [{ number: "" }, ""],
    [{ number: "003" }, "003"],
  ])("titles the van with %j as %j", (extra, title) => {
    expect(VehicleManagerModel.fromJson({ ...fleetVan, ...extra }).showVehicleName).toBe(title);
  });

  // Heating shows only while the van charges, so a heat state of "HEATING" without a charge status
  // gives false for both.
  it.each([
    ["CHARGING", "HEATING", true, true],
    ["CHARGING", null, true, false],
    [null, "HEATING", false, false],
  ])("with charge %j and heat %j shows charging %j and heating %j", (chargeStatus, heatState, charging, heating) => {
    const read = VehicleManagerModel.fromJson({ ...fleetVan, chargeStatus, heatState });
    expect([read.isCharging, read.isShowHeating]).toEqual([charging, heating]);
  });

  // Shut needs both codes to match, so a missing code on either side counts as open.
  it.each([
    ["LOCK_LOCKED", "DOOR_CLOSE", false],
    ["LOCK_LOCKED", null, true],
    [null, "DOOR_CLOSE", true],
    ["LOCK_UNLOCKED", "DOOR_CLOSE", true],
  ])("a lock %j behind a door %j is open: %j", (lockStatusCode, doorStatusCode, open) => {
    const lock = { lockNo: 1, lockStatusCode, doorStatusCode };
    expect(Locks.fromJson(lock).unlock).toBe(open);
    // The same lock is asked again through its grid and van, as the van's `unLock` is true once
    // one grid has one open lock.
    expect(VehicleManagerModel.fromJson({ ...fleetVan, grids: [{ locks: [lock] }] }).unLock).toBe(open);
  });

  // Missing lists are treated as empty, and `some` on an empty list is false. This is the reverse
  // of a lock with an unknown state, which counts as open.
  it("counts a van without grids, or a grid without locks, as shut", () => {
    expect(VehicleManagerModel.fromJson({ ...fleetVan, grids: [] }).unLock).toBe(false);
    expect(VehicleManagerModel.fromJson({ ...fleetVan, grids: null }).unLock).toBe(false);
    expect(VehicleGridModel.fromJson({ id: 1, locks: null }).unlock).toBe(false);
  });
});

describe("the van's access key", () => {
  const answer = { apiKey: "k-9f8e7d", serialNo: "SN3" };

  it("writes the key only into its own JSON, never into a text form", () => {
    const read = VehicleApiAndSn.fromJson(answer);
    expect(read.apiKey).toBe("k-9f8e7d");
    expect(read.toJson()).toEqual(answer);
    // `JSON.stringify` looks for a method spelled `toJSON`, so the record's `toJson` is not called
    // here and only enumerable fields are written. The spread copies enumerable fields too, and
    // the two string forms go through the overridden `toString`.
    for (const form of [String(read), JSON.stringify(read), JSON.stringify({ ...read }), `${read}`]) {
      expect(form).not.toContain("k-9f8e7d");
    }
  });

  it("fails without either key", () => {
    expect(readFails(() => VehicleApiAndSn.fromJson({ serialNo: "SN3" }))).toBe("apiKey");
    expect(readFails(() => VehicleApiAndSn.fromJson({ apiKey: "k" }))).toBe("serialNo");
  });
});

describe("the cargo box and cooling of one van", () => {
  // These locks carry the Chinese display texts instead of status codes: 未落锁 is not locked, 已落锁 is
  // locked, 关闭 is closed and 打开 is open. Lock 3 is therefore open behind a closed door, and grid 2
  // has no locks at all.
  const grids = [
    {
      id: 1,
      gridNo: 1,
      locks: [
        { lockNo: 3, lockStatus: "未落锁", doorStatus: "关闭" },
        { lockNo: 4, lockStatus: "已落锁", doorStatus: "关闭" },
      ],
      boxId: 4,
    },
    { id: 2, gridNo: 2, locks: [], boxId: 4 },
  ];
  const settings = {
    vehicleId: 3,
    vehicleName: "KB-003",
    boxId: 4,
    serialNo: "SN3",
    dispatchId: 11,
    cargoboxVersionV1: false,
    grids,
    cargoboxAreas: [{ area: "A", temperature: 5 }],
    switchStatus: "SWITCH_ON",
    temperature: 5.5,
    settedTemperature: 4,
    serverCoolingTemperature: 4.5,
    coolingFlag: true,
    hasVideo: false,
    temperatureInfos: [{ key: "box", name: "Box", temperature: 4.5 }],
  };
  const withGrids = (gridList: unknown) => CoolSettingModel.fromJson({ ...settings, grids: gridList });

  it("round-trips a full answer with its keys in their order", () => {
    const json = CoolSettingModel.fromJson(settings).toJson();
    expect(json).toEqual(settings);
    expect(Object.keys(json)).toEqual(Object.keys(settings));
  });

  // Null or absent grids and areas become empty lists, while absent temperature readings stay
  // null, so callers must treat the two differently.
  it("reads a minimal answer with empty lists and no readings", () => {
    const read = CoolSettingModel.fromJson({ vehicleId: 3, vehicleName: "KB-003", grids: null });
    expect([read.grids, read.cargoboxAreas, read.temperatureInfos]).toEqual([[], [], null]);
    expect([read.canLock, read.lockNos, read.gridLockMap]).toEqual([false, [], {}]);
    expect(
      CoolSettingModel.fromJson({
        vehicleId: 3,
        vehicleName: "KB-003",
        grids: [{ id: 1, gridNo: 1, locks: null, boxId: 4 }],
      }).grids[0].locks,
    ).toEqual([]);
  });

  it.each([
    [{ vehicleId: null }, "vehicleId"],
    [{ vehicleName: null }, "vehicleName"],
    [{ grids: [{ id: 1, gridNo: 1 }] }, "grids[0].boxId"],
    [{ grids: [{ gridNo: 1, boxId: 4 }] }, "grids[0].id"],
    [{ cargoboxAreas: [{ area: "A" }] }, "cargoboxAreas[0].temperature"],
    [{ temperature: "5" }, "temperature"],
  ])("fails on %j", (extra, key) => {
    expect(readFails(() => CoolSettingModel.fromJson({ ...settings, ...extra }))).toBe(key);
  });

  // The switch value is matched with its exact case: "switch_on" counts as unknown, just like
  // null. The labels expected here are the English ones.
  it.each([
    ["SWITCH_ON", true, "On"],
    ["SWITCH_OFF", false, "Off"],
    ["SWITCH_STATUS_UNKNOWN", false, "Unknown"],
    [null, false, "Unknown"],
    ["switch_on", false, "Unknown"],
  ])("shows the switch %j as on %j, %j", (switchStatus, on, label) => {
    const read = CoolSettingModel.fromJson({ ...settings, switchStatus });
    expect([read.coolSwitchOn, read.coolingStatusString]).toEqual([on, label]);
  });

  it("shows the status in the current language", () => {
    // The language is shared by the whole module, so the `finally` below puts English back even
    // when an expectation fails; otherwise later tests would read Chinese labels.
    S.load("zh");
    try {
      expect(CoolSettingModel.fromJson({ ...settings, switchStatus: "SWITCH_OFF" }).coolingStatusString).toBe("关闭");
      expect(VehicleBusinessInfo.fromJson({ online: false }).showVehicleStateName).toBe("离线");
    } finally {
      S.load("en");
    }
  });

  // Locking is offered when a lock is open and the doors are known to be closed. An open door, a
  // door of unknown state or nothing left to lock each gives false.
  it.each([
    ["one open lock behind closed doors", grids, true],
    ["an open door anywhere", [{ ...grids[0], locks: [{ lockStatus: "未落锁", doorStatus: "打开" }] }], false],
    ["a door of unknown state", [{ ...grids[0], locks: [{ lockStatus: "未落锁", doorStatus: null }] }], false],
    ["everything locked and closed", [{ ...grids[0], locks: [{ lockStatus: "已落锁", doorStatus: "关闭" }] }], false],
  ])("can lock with %s: %j", (_, gridList, canLock) => {
    expect(withGrids(gridList).canLock).toBe(canLock);
  });

  it("lists the lock numbers by grid, 0 for a lock without one, a later grid of the same number winning", () => {
    // The third grid repeats number 1 with one unnumbered lock. `lockNos` still lists all three
    // locks as 3, 4, 0, but in the map the entry [3, 4] of grid 1 is replaced by [0].
    const read = withGrids([...grids, { id: 3, gridNo: 1, locks: [{ lockStatus: "未落锁" }], boxId: 4 }]);
    expect(read.lockNos).toEqual([3, 4, 0]);
    expect(read.gridLockMap).toEqual({ "1": [0] });
    // Grid 2 has no locks and so gets no entry in the map, not an empty list.
    expect(withGrids(grids).gridLockMap).toEqual({ "1": [3, 4] });
  });
});

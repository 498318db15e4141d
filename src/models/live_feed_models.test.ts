/*
 * Pins how the two live feed messages, the business one and the real-time one, are read into
 * nested records and written back. Each has a large fixture that must survive the round trip with
 * its keys in order, followed by small inputs that are wrong in one place and must name the exact
 * path. One mistyped value deep inside rejects the whole message. The tyre is the exception: its
 * pressure is read leniently, so its cases check converted values instead of failures.
 */
import { describe, expect, it } from "vitest";
import { KRecordReadError } from "../plugin/reader/record_read_error";
import { OrderList, StopInfo } from "./dispatch";
import { MqttBusinessModel, VehicleRouting } from "./mqtt_business_model";
import { MqttRealtimeModel, WheelStatusModel } from "./mqtt_realtime_model";
import { PressureStatusType } from "./tyre_types";

/**
 * Gives back the key path of a refused reading. Errors of another kind pass through unchanged, and
 * a reading that succeeds throws below, outside the reach of the catch.
 */
function readFails(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof KRecordReadError) return error.key;
    throw error;
  }
  throw new Error("the reading did not fail");
}

const point = { gcj02Lon: 121.5, lon: 121.49, gcj02Lat: 31.2, lat: 31.19 };

/**
 * The order of these keys is part of the test, because it is compared with the order that toJson
 * writes. A field added to the model's JSON has to be added here at the same position.
 */
const business = {
  vehicleBusinessStatusName: "On way",
  stopInfo: { id: 7, name: "Gate", heading: 1.5 },
  vehicleName: "KB-003",
  businessStatusName: "Running",
  dispatchType: "send-vehicle",
  autoOpen: true,
  globalPath: { paths: [{ index: 0, points: [point], mileage: 1200.5 }], timestamp: 1767225600000 },
  loadable: false,
  orderList: [{ id: 1, stopId: 7, contact: "13800000000", verifyCode: "X" }],
  businessStatus: "ONWAY",
  vehicleBusinessStatus: "ONWAY",
  dispatchGoalDetails: [{ stopId: 7, heading: 90, goalIndex: 0, arrived: false, lat: 31.2, lon: 121 }],
  dispatchSubType: "normal",
  id: 99,
};

describe("the business message of the live feed", () => {
  it("round-trips a full message with its keys in their order", () => {
    const read = MqttBusinessModel.fromJson(business);
    // Checks the classes as well, since a plain object with equal fields would pass the JSON
    // comparisons that follow.
    expect(read.stopInfo).toBeInstanceOf(StopInfo);
    expect(read.orderList?.[0]).toBeInstanceOf(OrderList);
    const json = read.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(business));
    expect((json.globalPath as { paths: unknown[] }).paths).toEqual(business.globalPath.paths);
    // The goal above leaves out stopName, stopType and the gcj02 pair. A partial match tolerates
    // those extra keys in the written form.
    expect((json.dispatchGoalDetails as object[])[0]).toMatchObject(business.dispatchGoalDetails[0]);
  });

  it("leaves the stop, the path and the lists absent when they are missing, and out of its JSON", () => {
    const read = MqttBusinessModel.fromJson({ vehicleName: "KB-003" });
    // Differs from Dispatch, where a missing stop is read as an empty StopInfo.
    expect(read.stopInfo).toBeNull();
    expect(read.orderList).toBeNull();
    const json = read.toJson();
    // The nested parts disappear from the JSON when absent, while a plain field such as id is
    // still written as null.
    for (const key of ["stopInfo", "globalPath", "orderList", "dispatchGoalDetails"]) {
      expect(json).not.toHaveProperty(key);
    }
    expect(json.vehicleName).toBe("KB-003");
    expect(json.id).toBeNull();
    // An empty list stays an empty list, so a message with no orders can be told apart from one
    // that does not mention them.
    expect(MqttBusinessModel.fromJson({ orderList: [] }).orderList).toEqual([]);
  });

  // The rows cover different depths and kinds of mismatch. 1.7e12 + 0.5 is 1700000000000.5, which
  // fails because a timestamp must be whole; a null list item fails as not being an object, and
  // the text "true" is not taken for a flag.
  it.each([
    [{ globalPath: { paths: [{ points: [{ lat: "31" }] }] } }, "globalPath.paths[0].points[0].lat"],
    [{ globalPath: { timestamp: 1.7e12 + 0.5 } }, "globalPath.timestamp"],
    [{ orderList: [{ id: "1" }] }, "orderList[0].id"],
    [{ dispatchGoalDetails: [null] }, "dispatchGoalDetails[0]"],
    [{ autoOpen: "true" }, "autoOpen"],
  ])("fails the whole message on a wrong type (%#)", (json, key) => {
    expect(readFails(() => MqttBusinessModel.fromJson(json))).toBe(key);
  });

  it("checks the shape of a route answer and keeps none of it", () => {
    const route = { lat: 31.2, coordinates: [{ lat: 31.2, lon: 121 }], gcj02Coordinates: [] };
    // The instance has no keys of its own, so a successful reading says only that the shape was
    // right.
    expect(Object.keys(VehicleRouting.fromJson(route))).toEqual([]);
    // An empty coordinates list is accepted; it is the absent gcj02Coordinates that fails.
    expect(readFails(() => VehicleRouting.fromJson({ coordinates: [] }))).toBe("gcj02Coordinates");
    expect(readFails(() => VehicleRouting.fromJson({ ...route, coordinates: [3] }))).toBe("coordinates[0]");
  });
});

/**
 * Apart from the tyres, whatever stands here must come back from toJson unchanged and in this
 * order. globalMileage is deliberately a text next to the numeric traveledMileage, because that
 * field takes any value.
 */
const realtime = {
  vehicleName: "KB-003",
  businessStatus: "ONWAY",
  vehicleTrafficLightColor: "GREEN",
  vehicleStatus: {
    lat: 31.2,
    lon: 121,
    gpsLat: 31.2,
    gpsLon: 121.5,
    gcj02Lat: 31.2,
    gcj02Lon: 121.5,
    heading: 90,
    speed: 3.5,
    power: 80,
    chargeStatus: "UNCHARGED",
    systemState: "NORMAL",
    chassisState: "NORMAL",
    tripOdometer: 12.5,
    alarmEvents: [{ type: "BUMP", occurrenceTimestamp: 1, timestamp: 2, recordTimestamp: 3 }],
    updateTimestamp: 1767225600000,
    voltage: 48.1,
    current: -2,
    temperature: 5,
    serverBatteryCapacity: 100,
  },
  pncStatus: {
    globalMileage: "1200",
    traveledMileage: 100,
    mileageToNextStop: 50.5,
    currentStopIndex: 1,
    stopResults: [
      { stopId: 7, stopName: "Gate", lat: 31.2, lon: 121.5, heading: 0.5, stopType: "HOME", routingMileage: 10.5 },
    ],
    globalRoutingId: 5,
    countdown: 30,
  },
  tboxStatusMessage: { VehicleState: 1, ChargeStatus: 0, timestamp: 1767225600000, onlineFlag: true },
  launchInfos: [
    {
      status: "START_SUCCESS",
      totalTime: "12s",
      ip: "10.0.0.2",
      machineId: "m1",
      succCount: 3,
      failCount: 0,
      totalCount: 3,
      startTimestamp: 1,
      lastTimestamp: 2,
      launchProcessModules: [
        {
          status: "OK",
          totalTime: "3s",
          processName: "planner",
          launchModules: [
            {
              moduleName: "a",
              endTime: "2",
              startTime: "1",
              timeConsuming: "1",
              launchStatus: "OK",
              isRequired: true,
            },
          ],
        },
      ],
    },
  ],
  exceptions: [
    { errorCode: "E1", errorLevel: "WARN", errorMessage: "m", timestamp: 1, startTimestamp: 2, ip: "10.0.0.2" },
  ],
  upgraderStatus: { moduleVersions: [{ name: "os", curVersion: "1.0", otaVersion: "1.1", localVersions: ["1.0"] }] },
  wheelStatus: [
    { wheelPosition: "WHEEL_POSITION_FRONT_LEFT", pressureStatus: "TIRE_PRESSURE_NORMAL", pressure: 230 },
    { wheelPosition: "WHEEL_POSITION_FRONT_RIGHT", pressureStatus: "TIRE_PRESSURE_BLOWOUT", pressure: "0" },
    { wheelPosition: "WHEEL_POSITION_BACK_LEFT" },
    {},
  ],
};

describe("the real-time message of the live feed", () => {
  it("round-trips everything but the tyres, which are read and never written", () => {
    const read = MqttRealtimeModel.fromJson(realtime);
    // The wheel without a pressure and the entirely empty one still count, so four entries go in
    // and four come out.
    expect(read.wheelStatus).toHaveLength(4);
    // Splits the tyres off and keeps the remaining keys in their order as the expected output.
    const { wheelStatus: _, ...written } = realtime;
    expect(read.toJson()).toEqual(written);
    expect(Object.keys(read.toJson())).toEqual(Object.keys(written));
  });

  // Paths join object keys with dots and put list positions in brackets, counted from 0, through
  // as many levels as the input has. In the version list the first item "1.0" is fine, so the null
  // after it is reported as localVersions[1]. The last row shows that a tyre's state must be text,
  // even though its pressure is lenient.
  it.each([
    [{ tboxStatusMessage: { VehicleState: "1" } }, "tboxStatusMessage.VehicleState"],
    [{ pncStatus: { stopResults: [{ lat: "31" }] } }, "pncStatus.stopResults[0].lat"],
    [{ pncStatus: { stopResults: [{ routingPoints: {} }] } }, "pncStatus.stopResults[0].routingPoints"],
    [
      { upgraderStatus: { moduleVersions: [{ localVersions: ["1.0", null] }] } },
      "upgraderStatus.moduleVersions[0].localVersions[1]",
    ],
    [{ vehicleStatus: { alarmEvents: [{ timestamp: 1.5 }] } }, "vehicleStatus.alarmEvents[0].timestamp"],
    [
      { launchInfos: [{ launchProcessModules: [{ launchModules: [{ isRequired: 1 }] }] }] },
      "launchInfos[0].launchProcessModules[0].launchModules[0].isRequired",
    ],
    [{ wheelStatus: [{ pressureStatus: 3 }] }, "wheelStatus[0].pressureStatus"],
  ])("fails the whole message on a wrong type (%#)", (json, key) => {
    expect(readFails(() => MqttRealtimeModel.fromJson(json))).toBe(key);
  });

  it("lets the global mileage hold any value and keeps an empty version list", () => {
    const read = MqttRealtimeModel.fromJson({
      pncStatus: { globalMileage: { km: 1 } },
      upgraderStatus: { moduleVersions: [{ localVersions: [] }] },
    });
    // The object comes back as it was sent, with no conversion to a number or text.
    expect(read.pncStatus?.globalMileage).toEqual({ km: 1 });
    expect(read.upgraderStatus?.moduleVersions?.[0].localVersions).toEqual([]);
  });
});

describe("a tyre", () => {
  // Pressure never fails the reading in these rows: the text "250" becomes 250 and 231.5 is
  // rounded to 232, while "high", true and an object become null. A missing or null position or
  // state is read as the empty text.
  it.each([
    [{}, "", "", null],
    [{ wheelPosition: null, pressureStatus: null, pressure: null }, "", "", null],
    [{ pressure: 250 }, "", "", 250],
    [{ pressure: "250" }, "", "", 250],
    [{ pressure: 231.5 }, "", "", 232],
    [{ pressure: "high" }, "", "", null],
    [{ pressure: true }, "", "", null],
    [{ pressure: { kpa: 1 } }, "", "", null],
  ])("reads %j leniently", (json, position, status, pressure) => {
    const tyre = WheelStatusModel.fromJson(json);
    expect([tyre.wheelPosition, tyre.pressureStatus, tyre.pressure]).toEqual([position, status, pressure]);
  });

  // Matching is case-sensitive: the lower-case spelling of a known state falls back to none
  // instead of failing, as does the empty text. Among these rows only the blowout state sets
  // isBlowout.
  it.each([
    ["TIRE_PRESSURE_UNDER_LIMIT", PressureStatusType.underLimit, false],
    ["tire_pressure_under_limit", PressureStatusType.none, false],
    ["", PressureStatusType.none, false],
    ["TIRE_PRESSURE_BLOWOUT", PressureStatusType.blowout, true],
  ])("maps the state %j exactly", (code, type, blowout) => {
    const tyre = WheelStatusModel.fromJson({ pressureStatus: code });
    expect(tyre.pressureStatusType).toBe(type);
    expect(tyre.isBlowout).toBe(blowout);
  });

  it("is blank for a wheel the feed did not report", () => {
    const blank = new WheelStatusModel();
    // A tyre built without JSON holds null in all three fields, whereas fromJson({}) gives empty
    // texts for position and state. Both still map to the type none.
    expect([blank.wheelPosition, blank.pressureStatus, blank.pressure]).toEqual([null, null, null]);
    expect(blank.pressureStatusType).toBe(PressureStatusType.none);
    // The text form carries the type's name in front, not just the member's.
    expect(String(PressureStatusType.overLimit)).toBe("PressureStatusType.overLimit");
  });
});

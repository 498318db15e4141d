/*
 * Exercises the page's rules as plain functions and through DriveInfoProvider, without rendering a
 * component. Inputs start as raw JSON and go through the models' fromJson, so parsing and rule are
 * tested together. Provider cases hand records straight to applyRealtime and never subscribe,
 * which keeps the live feed out. Expected labels and colours are literals, so changing one in the
 * code means changing it here.
 */
import { describe, expect, it } from "vitest";
import { S } from "@/i18n/s";
import { Exceptions, MqttRealtimeModel, WheelStatusModel } from "@/models/mqtt_realtime_model";
import { WheelPositionType } from "@/models/tyre_types";
import { VehicleManagerModel } from "@/models/vehicle_manager_model";
import { VehicleConfigInfoModel } from "./drive_info_models";
import { DriveInfoProvider } from "./drive_info_provider";
import { offersConfiguration } from "./drive_info_view_model";
import { faultText, launchColour } from "./steering_info_tab";
import { energyList, startIndex, TEMPERATURE_LIST } from "./value_picker";
import { tboxOnline, videoAddress } from "./vehicle_function_panel";
import { wheelReading } from "./wheel_pressure_tab";

/**
 * The case's fields are spread last, so they add to the defaults or override them.
 */
const van = (fields: Record<string, unknown> = {}) =>
  VehicleManagerModel.fromJson({ id: 1, name: "KB-1", vehicleName: "KB-1", online: true, ...fields });
const config = (json: Record<string, unknown>) => VehicleConfigInfoModel.fromJson(json);

describe("the configuration tab", () => {
  // Each offered row turns on a single condition, proving that it is enough alone. The unnamed
  // stop is an empty string, whose length of 0 fails the test for a name.
  it.each([
    ["a named charging stop", config({ vehicleCharge: { defaultWirelessChargingStopName: "A" } }), {}, false, true],
    ["an unnamed charging stop", config({ vehicleCharge: { defaultWirelessChargingStopName: "" } }), {}, false, false],
    ["a cooling machine", null, { chillerControl: true }, false, true],
    ["the volume code", null, {}, true, true],
    ["none of them", null, {}, false, false],
  ])("is offered for %s", (_, info, fields, voice, offered) => {
    expect(offersConfiguration(info, van(fields), voice)).toBe(offered);
  });

  it("reads a whole temperature as a real one", () => {
    expect(config({ temperature: 5 }).temperature).toBe(5);
  });
});

describe("the provider", () => {
  const realtime = (json: Record<string, unknown>) => MqttRealtimeModel.fromJson(json);

  it("empties every list a record lacks and clears the T-box status", () => {
    const provider = new DriveInfoProvider("KB-1");
    // Null here and an empty list after the bare record below keep "no record yet" apart from "a
    // record without wheels".
    expect(provider.wheelStatus).toBeNull();
    provider.applyRealtime(
      realtime({
        exceptions: [{ errorCode: "E1" }],
        tboxStatusMessage: { onlineFlag: true },
        wheelStatus: [{ wheelPosition: "WHEEL_POSITION_FRONT_LEFT" }],
      }),
    );
    expect(provider.exceptions).toHaveLength(1);
    // A record replaces the previous one instead of merging with it, so E1 must not survive this
    // call.
    provider.applyRealtime(realtime({}));
    expect([provider.exceptions, provider.launchInfos, provider.moduleVersions, provider.wheelStatus]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(provider.tboxStatusMessage).toBeNull();
  });

  it("takes no record once the page has left", () => {
    const provider = new DriveInfoProvider("KB-1");
    provider.unsubscribe();
    provider.applyRealtime(realtime({ exceptions: [{ errorCode: "E1" }] }));
    expect(provider.exceptions).toEqual([]);
  });

  it("shows the first wheel of a position, and counts a position it does not know as the left back", () => {
    const provider = new DriveInfoProvider("KB-1");
    provider.applyRealtime(
      realtime({
        wheelStatus: [
          { wheelPosition: "SIDEWAYS", pressure: 1 },
          { wheelPosition: "WHEEL_POSITION_BACK_LEFT", pressure: 2 },
          { wheelPosition: "WHEEL_POSITION_BACK_LEFT", pressure: 3 },
        ],
      }),
    );
    // SIDEWAYS counts as left back and stands first in the list, so pressure 1 wins over 2 and 3.
    expect(provider.getWheelStatusByPosition(WheelPositionType.leftBackWheel)?.pressure).toBe(1);
    expect(provider.getWheelStatusByPosition(WheelPositionType.rightBackWheel)).toBeNull();
  });

  it("lets the live feed's T-box flag win over the fleet list's", () => {
    const provider = new DriveInfoProvider("KB-1");
    const listed = van({ tboxStatusMessage: { onlineFlag: true } });
    expect(tboxOnline(provider, listed)).toBe(true);
    provider.applyRealtime(realtime({ tboxStatusMessage: { onlineFlag: false } }));
    // A live false must beat a listed true, so the fleet list may stand in only while the live
    // status is absent, not whenever it is false.
    expect(tboxOnline(provider, listed)).toBe(false);
  });
});

describe("readings as the tabs show them", () => {
  // The rows cover a fault text replacing the number, an unknown status taking the normal colour,
  // a pressure sent as a string, and rounding from 231.5 to 232.
  it.each([
    [{ pressureStatus: "TIRE_PRESSURE_OVER", pressure: 260 }, "260 KPa", "#FF9627"],
    [{ pressureStatus: "TIRE_PRESSURE_BLOWOUT", pressure: 0 }, S.of().trov_tire_pressure_fault_text, "#DE3737"],
    [{ pressureStatus: "WHATEVER", pressure: "231" }, "231 KPa", "#28BED4"],
    [{ pressure: 231.5 }, "232 KPa", "#28BED4"],
  ])("a tyre %j reads %s in %s", (json, text, colour) => {
    expect(wheelReading(WheelStatusModel.fromJson(json))).toMatchObject({ text, colour });
  });

  it("a wheel the van did not report reads --", () => {
    expect(wheelReading(null).text).toBe("--");
  });

  it.each([
    ["START_SUCCESS", "#46CDCD"],
    ["STARTING", "#214EEF"],
    ["WAIT_START", "#757575"],
    [null, "#EF2121"],
  ])("start-up state %s is drawn in %s", (state, colour) => {
    expect(launchColour(state)).toBe(colour);
  });

  it("a copied fault carries fixed labels, the raw start and -- for what is missing", () => {
    const fault = Exceptions.fromJson({ ip: "10.0.0.1", startTimestamp: 1700000000000, errorMessage: "x" });
    expect(faultText(fault)).toBe("IP:10.0.0.1\n异常开始时间:1700000000000\n异常编码:--\n异常级别:--\nErrorMessage:x");
  });
});

describe("the settings' wheels", () => {
  // 20 to 80 gives 60 / 5 + 1 = 13 values. With 82 the last is still 80, as 85 would pass the
  // limit. Two nulls both count as 0 and leave the single value 0, while a minimum above the
  // maximum leaves none.
  it.each([
    [20, 80, 13],
    [20, 82, 13],
    [null, null, 1],
    [50, 40, 0],
  ])("thresholds from %s to %s are %s values", (min, max, count) => {
    expect(energyList(min, max)).toHaveLength(count);
  });

  // The temperatures run from -20 to 15, so 5 sits at index 25 and 40 falls back to 15 at index
  // 35. Text without a match starts at 0, and -1 for an empty list makes showValuePicker return
  // without opening a sheet.
  it("start on the current value, else on the nearest one", () => {
    expect(startIndex(TEMPERATURE_LIST, 5)).toBe(25);
    expect(startIndex(TEMPERATURE_LIST, 40)).toBe(35);
    expect(startIndex(["普通模式", "采图模式"], "其他")).toBe(0);
    expect(startIndex([], 1)).toBe(-1);
  });
});

describe("the cargo-box video address", () => {
  // Without encoding, the slash would split the path and the ampersand would end the accessToken
  // parameter early.
  it("encodes the van's and the user's names", () => {
    expect(videoAddress("https://open.example", "KB 1/2", "tok&en", "王 五")).toBe(
      "https://open.example/video/KB%201%2F2/cargobox?accessToken=tok%26en&userName=%E7%8E%8B%20%E4%BA%94&headless",
    );
  });
});

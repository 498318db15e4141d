/*
 * Checks two tables: which permissions are requested for an Android version and brand, and which
 * name a scanned device gets and whether it counts as a vehicle.
 */
import { describe, expect, it } from "vitest";
import { VEHICLE_DEVICE_NAME, vehicleNameOf } from "@/plugin/ble/ble_central";
import { bluePermissionList } from "./blue_permissions";

describe("Bluetooth permissions by Android version", () => {
  // The rows sit on both sides of the limits: 30 to 31 adds the three Bluetooth permissions, 32 to
  // 33 adds nearby Wi-Fi. The upper-case HUAWEI row shows that the brand's case is ignored and
  // that only nearby Wi-Fi is left out.
  it.each([
    { sdk: 30, brand: "xiaomi", want: ["bluetooth", "location"] },
    {
      sdk: 31,
      brand: "xiaomi",
      want: ["bluetooth", "location", "bluetoothScan", "bluetoothConnect", "bluetoothAdvertise"],
    },
    {
      sdk: 32,
      brand: "xiaomi",
      want: ["bluetooth", "location", "bluetoothScan", "bluetoothConnect", "bluetoothAdvertise"],
    },
    {
      sdk: 33,
      brand: "xiaomi",
      want: ["bluetooth", "location", "bluetoothScan", "bluetoothConnect", "bluetoothAdvertise", "nearbyWifiDevices"],
    },
    {
      sdk: 34,
      brand: "HUAWEI",
      want: ["bluetooth", "location", "bluetoothScan", "bluetoothConnect", "bluetoothAdvertise"],
    },
  ])("SDK $sdk on $brand", ({ sdk, brand, want }) => {
    // `toEqual` compares the order as well, which is the order of checking.
    expect(bluePermissionList(sdk, brand)).toEqual(want);
  });
});

describe("vehicle names of scanned devices", () => {
  // The advertised name wins over the platform's, as "my Orin" over "x"; an empty one falls back
  // to "QA-07". With both empty the name is empty and no vehicle.
  it.each([
    { advertised: "", platform: "QA-07", name: "QA-07", vehicle: true },
    { advertised: "XQA1", platform: "", name: "XQA1", vehicle: true },
    { advertised: "my Orin", platform: "x", name: "my Orin", vehicle: true },
    { advertised: "k12", platform: "", name: "k12", vehicle: false },
    { advertised: "", platform: "", name: "", vehicle: false },
  ])("$advertised / $platform", ({ advertised, platform, name, vehicle }) => {
    const got = vehicleNameOf({ advertisedName: advertised, device: { remoteId: "id", platformName: platform } });
    expect(got).toBe(name);
    expect(VEHICLE_DEVICE_NAME.test(got)).toBe(vehicle);
  });
});

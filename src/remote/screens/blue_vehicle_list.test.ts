/*
 * Checks which scan results make the Bluetooth list, in what order and under which name, on plain
 * data without an adapter.
 */
import { describe, expect, it } from "vitest";
import type { BleScanResult } from "@/plugin/ble/ble_central";
import { deviceName, vehicleResults } from "./blue_vehicle_list";

const seen = (remoteId: string, advertisedName: string, platformName = ""): BleScanResult => ({
  device: { remoteId, platformName },
  advertisedName,
  rssi: -60,
});

describe("the Bluetooth list", () => {
  it("lists the maker's vans by one trimmed name, those connected before first", () => {
    const results = [
      seen("a", "KB-0002"),
      seen("b", "", "xQAx"),
      seen("c", "kb-lower"),
      seen("d", "", ""),
      seen("e", " KB-0001 "),
      seen("f", "my Orin"),
    ];
    // The van "e" leads as connected before, the others keep the order seen; "c" fails the name
    // pattern and "d" has no name.
    expect(vehicleResults(results, ["e"]).map((r) => r.device.remoteId)).toEqual(["e", "a", "b", "f"]);
    expect(deviceName(results[4])).toBe("KB-0001");
    expect(deviceName(results[1])).toBe("xQAx");
  });

  it("never lists a device without a name, even for a launch link that names no van", () => {
    const results = [seen("a", "", ""), seen("b", "   "), seen("c", "KB-0001")];
    // An empty linked name equals the trimmed names of "a" and "b", so only the separate check for
    // empty names keeps them out.
    expect(vehicleResults(results, [], "").map((r) => r.device.remoteId)).toEqual([]);
    expect(vehicleResults(results, []).map((r) => r.device.remoteId)).toEqual(["c"]);
  });
});

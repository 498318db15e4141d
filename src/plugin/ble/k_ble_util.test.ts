/*
 * Checks which central each pairing of platform and gateway host leads to, and how the unavailable
 * one refuses.
 */
import { describe, expect, it } from "vitest";
import { BridgeBleCentral } from "./bridge_ble_central";
import { CapacitorBleCentral } from "./capacitor_ble_central";
import { chooseBleCentral } from "./k_ble_util";
import { UnavailableBleCentral } from "./unavailable_ble_central";

describe("choosing the BLE central", () => {
  it.each([
    { platform: "android", host: "https://biz.example.com", kind: CapacitorBleCentral },
    { platform: "android", host: "http://127.0.0.1:4010", kind: CapacitorBleCentral },
    { platform: "web", host: "http://127.0.0.1:4010", kind: BridgeBleCentral },
    { platform: "web", host: "http://localhost:4010", kind: BridgeBleCentral },
    { platform: "web", host: "https://biz.example.com", kind: UnavailableBleCentral },
    { platform: "web", host: "", kind: UnavailableBleCentral },
  ])("$platform with gateway $host", ({ platform, host, kind }) => {
    expect(chooseBleCentral(platform, host)).toBeInstanceOf(kind);
  });

  it("says plainly that a browser away from the local cloud has no Bluetooth", async () => {
    await expect(new UnavailableBleCentral().turnOn()).rejects.toThrow("Bluetooth is not available on this platform");
  });
});

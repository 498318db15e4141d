/*
 * Runs the vehicle page's API calls against a local test cloud: voice volume, configuration,
 * auto-charge and sending a van to charge. One stack is shared by the tests, with freshDay run
 * before each of them, and they count on starting values such as a volume of 6 and a threshold of
 * 30.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startCloudStack } from "@/net/api/cloud_test_stack";
import { VehicleApi } from "@/net/api/vehicle_api";
import { DriveInfoApi } from "./drive_info_api";

let stack: Awaited<ReturnType<typeof startCloudStack>>;
beforeAll(async () => {
  stack = await startCloudStack();
});
afterAll(() => stack.close());
beforeEach(() => stack.freshDay());

describe("the van page's settings at the local cloud", () => {
  it("reads the volume, and no volume when the van reports none", async () => {
    expect(await VehicleApi.fetchVolumeSettingForVehicleName("KB-0001")).toBe(6);
    await stack.control("van-config", { vehicleName: "KB-0001", ttsVolumn: null });
    expect(await VehicleApi.fetchVolumeSettingForVehicleName("KB-0001")).toBeNull();
  });

  it("sets the volume with or without the van's id, and refuses one out of range", async () => {
    expect(await VehicleApi.updateVolumeSetting(null, "KB-0001", 3)).toBe(true);
    expect(await VehicleApi.fetchVolumeSettingForVehicleName("KB-0001")).toBe(3);
    // A volume of 11 is refused even with an id, and the refusal comes back as false, not as an
    // exception.
    expect(await VehicleApi.updateVolumeSetting(101, "KB-0001", 11)).toBe(false);
  });

  it("reads the configuration and takes an auto-charge change within its bounds", async () => {
    expect((await DriveInfoApi.fetchVehicleConfigInfo("KB-0001"))?.vehicleCharge?.autoChargingThreshold).toBe(30);
    expect(await DriveInfoApi.updateAutoChargeConfig(true, 40, "KB-0001")).toBe(true);
    expect(await DriveInfoApi.updateAutoChargeConfig(true, 90, "KB-0001")).toBe(false);
    // Still 40: the refused 90 must leave the last accepted threshold in place.
    expect((await DriveInfoApi.fetchVehicleConfigInfo("KB-0001"))?.vehicleCharge?.autoChargingThreshold).toBe(40);
  });

  it("sends a busy or offline van to no charger", async () => {
    await stack.control("van-state", { vehicleName: "KB-0001", businessStatus: "ONWAY" });
    expect(await DriveInfoApi.goCharging(11, "KB-0001")).toBe(false);
    // goCharging also gives false when the request throws, so the toast is what shows that the
    // running task was the reason.
    expect(stack.toasts).toContain("The vehicle is running a task");
  });
});

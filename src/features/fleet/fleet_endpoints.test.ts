import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startCloudStack } from "@/net/api/cloud_test_stack";
import { VehicleApi } from "@/net/api/vehicle_api";
import { MaintenanceApi } from "../home/maintenance/maintenance_api";
import { VehicleListType } from "./vehicle_card_rules";
import { VehicleListProvider } from "./vehicle_list_provider";

let stack: Awaited<ReturnType<typeof startCloudStack>>;
beforeAll(async () => {
  stack = await startCloudStack();
});
afterAll(() => stack.close());
beforeEach(() => stack.freshDay());
afterEach(() => vi.restoreAllMocks());

const fleetLog = async () =>
  (await stack.control("fleet/log")).data as {
    batchCommands: { commandType: string; vehicleNames: string[]; failed: string[] }[];
    appointments: Record<string, unknown>[];
    cooling: Record<string, { switchStatus: string; serverCoolingTemperature: number | null }>;
  };

describe("a fleet tab's paging", () => {
  it("does not end on a full page of 15; the empty page after it ends it", async () => {
    await stack.control("fleet", { addVans: 12 });
    const provider = new VehicleListProvider(VehicleListType.all, () => "");
    const finishLoad = vi.spyOn(provider.refresher, "finishLoad");
    await provider.refresh();
    expect(provider.vehicles).toHaveLength(15);
    expect(finishLoad).toHaveBeenLastCalledWith({ noMore: false });
    await provider.loadMore();
    expect(provider.vehicles).toHaveLength(15);
    expect(finishLoad).toHaveBeenLastCalledWith({ noMore: true });
    provider.dispose();
  });

  it("appends the second page and filters by tab and keyword", async () => {
    await stack.control("fleet", { addVans: 13 });
    const all = new VehicleListProvider(VehicleListType.all, () => "");
    await all.refresh();
    await all.loadMore();
    expect(all.vehicles.map((v) => v.id)).toHaveLength(16);
    const offline = new VehicleListProvider(VehicleListType.offline, () => "0003");
    await offline.refresh();
    expect(offline.vehicles.map((v) => v.name)).toEqual(["KB-0003"]);
  });

  it("tells a failed page from an empty one, and asks a failed later page again", async () => {
    const fail = () =>
      stack.control("fault", { path: "/admin-server/vehicle/details_by_user_permission", status: 500, times: 1 });
    await fail();
    expect(await VehicleApi.fetchVehicleList({ pageNumber: "1" })).toBeNull();
    await stack.control("fleet", { addVans: 13 });
    const provider = new VehicleListProvider(VehicleListType.all, () => "");
    const failLoad = vi.spyOn(provider.refresher, "failLoad");
    await fail();
    await provider.refresh();
    expect([provider.vehicles.length, provider.firstPageFailed]).toEqual([0, true]);
    await provider.refresh();
    await fail();
    await provider.loadMore();
    expect([provider.vehicles.length, provider.page, failLoad.mock.calls.length]).toEqual([15, 1, 1]);
    await provider.loadMore();
    expect([provider.vehicles.length, provider.page]).toEqual([16, 2]);
    provider.dispose();
  });
});

describe("batch power", () => {
  it("sends the vans' names as one repeated field and powers exactly those vans", async () => {
    expect(await VehicleApi.batchPowerOnOrOff("BUSINESS_TBOX_POWOFF", ["KB-0001", "KB-0002"])).toBe(true);
    expect((await fleetLog()).batchCommands).toEqual([
      { commandType: "BUSINESS_TBOX_POWOFF", vehicleNames: ["KB-0001", "KB-0002"], failed: [] },
    ]);
    const online = await VehicleApi.fetchVehicleList({ pageNumber: "1", pageSize: "15", online: "true" });
    expect(online?.map((v) => v.name)).toEqual([]);
  });

  it("is refused as a whole for a name the service does not know", async () => {
    expect(await VehicleApi.batchPowerOnOrOff("BUSINESS_TBOX_POWON", ["KB-0003", "NO-SUCH"])).toBe(false);
    expect(stack.toasts.some((t) => t.includes("NO-SUCH"))).toBe(true);
    expect((await fleetLog()).batchCommands).toEqual([]);
  });
});

describe("the cooling command", () => {
  beforeEach(() =>
    stack.control("fleet", {
      vehicleName: "KB-0001",
      cooling: { switchStatus: "SWITCH_ON", serverCoolingTemperature: 5, coolingFlag: false },
    }),
  );

  it("carries the temperature only when there is one and is read back by the grid status", async () => {
    expect(await VehicleApi.updateCoolingSetting("3", "SWITCH_ON", "KB-0001")).toBe(true);
    expect((await VehicleApi.fetchCoolingSettingForVehicleName("KB-0001"))?.serverCoolingTemperature).toBe(3);
    expect(await VehicleApi.updateCoolingSetting(null, "SWITCH_OFF", "KB-0001")).toBe(true);
    const setting = await VehicleApi.fetchCoolingSettingForVehicleName("KB-0001");
    expect([setting?.switchStatus, setting?.serverCoolingTemperature]).toEqual(["SWITCH_OFF", 3]);
  });

  it("reports a refusal", async () => {
    expect(await VehicleApi.updateCoolingSetting("3", "SWITCH_ON", "KB-0002")).toBe(false);
  });
});

describe("maintenance", () => {
  it("reads the reminder's keys", async () => {
    await stack.control("fleet", {
      vehicleName: "KB-0001",
      maintenance: { notifyFlag: true, planMaintainDatetime: "2026-12-30 00:00:00", maintenanceRecordId: 77 },
    });
    const model = await MaintenanceApi.checkMaintenanceDialog(101);
    expect(model).toMatchObject({
      vehicleId: 101,
      notifyFlag: true,
      planMaintainDatetime: "2026-12-30 00:00:00",
      maintenanceRecordId: 77,
      vehicleName: "KB-0001",
      appointmentTime: "",
    });
  });

  it("books with the van's id as text and the record id only when known", async () => {
    const tomorrow = new Date(Date.now() + 86_400_000);
    const pad = (n: number) => String(n).padStart(2, "0");
    const date = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())} 09:00:00`;
    expect(await MaintenanceApi.addVehicleMaintenance(date, null, "101")).toBe(true);
    expect(await MaintenanceApi.addVehicleMaintenance(date, 77, "101")).toBe(true);
    expect((await fleetLog()).appointments).toEqual([
      { vehicleId: "101", appointmentDate: date },
      { vehicleId: "101", appointmentDate: date, maintenanceRecordId: 77 },
    ]);
  });

  it("refuses a time already past", async () => {
    expect(await MaintenanceApi.addVehicleMaintenance("2020-01-01 08:00:00", null, "101")).toBe(false);
    expect(stack.toasts).toContain("The reservation time has passed");
  });
});

/*
 * Pins down three rules behind the van time page: the date bounds of the expiry windows, the count
 * of service days left, and the batch selection. The hooks set the Chinese locale and a fixed time
 * zone for the run, since one test compares a toast word for word and the dates are local days.
 * The selection tests drive the view model directly, with no page rendered.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { applyLocale } from "@/i18n/s";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { expiryWindow } from "./qdx_expiry_windows";
import { QDXTimeViewModel } from "./qdx_time_view_model";
import { QDXVehicleRecordEntity } from "./qdx_vehicle_record_entity";

// These screens are read as a Chinese phone shows them.
beforeAll(() => applyLocale("zh_CN"));
afterAll(() => applyLocale("en_US"));

const zone = process.env.TZ;
beforeAll(() => {
  // Whole local days: the windows and the day counts must not move with the machine's zone.
  process.env.TZ = "Asia/Shanghai";
});
afterAll(() => {
  process.env.TZ = zone;
});

describe("the expiry windows", () => {
  // Both ends are whole days. From 2024-03-10, window "1" runs 7 days ahead, "3" reaches 14 days
  // back and "4" covers 180 to 90 days back; "5" has no start, and the empty value sets no bounds.
  it.each([
    ["1", { expirationTimeStart: "2024-03-10 00:00:00", expirationTimeEnd: "2024-03-17 23:59:59" }],
    ["3", { expirationTimeStart: "2024-02-25 00:00:00", expirationTimeEnd: "2024-03-10 23:59:59" }],
    ["4", { expirationTimeStart: "2023-09-12 00:00:00", expirationTimeEnd: "2023-12-11 23:59:59" }],
    ["5", { expirationTimeEnd: "2024-02-25 23:59:59" }],
    ["", {}],
  ])("window %j on 2024-03-10", (value, bounds) => {
    expect(expiryWindow(value, "2024-03-10")).toEqual(bounds);
  });
});

describe("the days of service left", () => {
  const van = (expirationTime: string | null, startTime: string | null = "2024-01-01") =>
    QDXVehicleRecordEntity.fromJson({ vehicleName: "KB-0001", startTime, expirationTime });
  // Months count from 0, so 2 is March.
  const at1500 = new Date(2024, 2, 10, 15, 0, 0);
  // The results fit whole days from 15:00 to the midnight that opens the expiry date, cut toward
  // zero: 33 hours to March 12 give 1, and 39 hours back to March 9 give -1. The 23:59:59 adds
  // nothing.
  it.each([
    ["2024-03-10", 0],
    ["2024-03-11", 0],
    ["2024-03-12 23:59:59", 1],
    ["2024-03-09", -1],
  ])("expiring %s at 15:00 reads %i", (expiry, days) => {
    expect(van(expiry).diffAt(at1500)).toBe(days);
  });
  it("a van without a start reads 0 whatever its expiry, and a van needs its name", () => {
    expect(van("2020-01-01", null).diffAt(at1500)).toBe(0);
    expect(() => QDXVehicleRecordEntity.fromJson({ id: 1 })).toThrow();
  });
});

describe("the batch selection", () => {
  // The records share id 1, so the selection has to tell vans apart by something else.
  const rec = (vehicleName: string, vehicleNumber: string | null, outwardModelTypeId: number | null) =>
    QDXVehicleRecordEntity.fromJson({
      id: 1,
      vehicleName,
      vehicleNumber,
      outwardModelTypeId,
      outwardModelTypeName: "K",
    });

  it("unchecking removes that van's own entry, so a van without a number stays paired", () => {
    const vm = new QDXTimeViewModel({ organizationId: 1, canPay: true, qdxTemplateId: 7 });
    vm.toggle(rec("A", "N1", 3));
    vm.toggle(rec("B", null, 3));
    vm.toggle(rec("C", "", 3));
    // A new object with the same values as the first A, so unchecking cannot depend on object
    // identity.
    vm.toggle(rec("A", "N1", 3));
    expect(vm.selected.map((s) => [s.vehicleName, s.vehicleNumber])).toEqual([
      ["B", ""],
      ["C", ""],
    ]);
    vm.dispose();
  });

  it("vans of two models are refused, also when a search hides one of them", async () => {
    const toast = vi.spyOn(KToastUtil.getInstance(), "toast").mockImplementation(() => {});
    const vm = new QDXTimeViewModel({ organizationId: 1, canPay: true, qdxTemplateId: 7 });
    vm.toggle(rec("A", "N1", 3));
    vm.toggle(rec("B", "N2", 4));
    // Stands in for a search that leaves only A listed. B is still selected, so the model check
    // has to go through the selection and not the visible records.
    vm.records = [rec("A", "N1", 3)];
    await vm.buySelected();
    expect(toast).toHaveBeenCalledWith("您选择批量购买的车辆中车型不同，请选择相同车型后购买");
    expect(vm.selected).toHaveLength(2);
    vm.dispose();
  });
});

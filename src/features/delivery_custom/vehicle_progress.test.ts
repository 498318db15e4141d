/*
 * Checks how a vehicle row's status labels and codes map to each other, and what saving its form
 * sends or refuses. The API calls and the toast are replaced by spies, so a case sees the message
 * shown or the arguments sent. Labels are compared as Chinese text, which is why the locale is set
 * first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { applyLocale } from "@/i18n/s";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { CustomApi } from "./custom_api";
import { addOrUpdateVehicleInfo, statusToInt, statusToString } from "./vehicle_progress";

// The screens' texts are read as a Chinese phone shows them.
beforeAll(() => applyLocale("zh_CN"));
afterAll(() => applyLocale("en_US"));

describe("vehicle row statuses", () => {
  it.each([
    ["定制中", 1],
    ["定制完成", 2],
    ["待定制", 0],
    ["nonsense", 1],
  ])("the label %s is the code %i", (label, code) => {
    expect(statusToInt(label)).toBe(code);
  });

  it.each([
    ["5", "验收完成"],
    ["7", "定制中"],
  ])("the code %s reads %s", (code, label) => {
    expect(statusToString(code)).toBe(label);
  });
});

describe("checking and sending a vehicle row", () => {
  const toasts: string[] = [];
  beforeEach(() => {
    // Emptied in place, since the spy below keeps pushing into this same array.
    toasts.length = 0;
    vi.restoreAllMocks();
    vi.spyOn(KToastUtil.getInstance(), "toast").mockImplementation((text) => void toasts.push(text));
  });

  it.each([
    [{ vehicleName: "", status: "定制中", date: "2026-01-01" }, "请填写车辆号"],
    [{ vehicleName: "KL01", date: "2026-01-01" }, "请选择状态"],
    [{ vehicleName: "KL01", status: "定制中", date: "null" }, "请选择完成时间"],
  ])("names the first missing field of %j", async (form, message) => {
    // Would answer true if it were reached, so the null expected below can come only from the
    // failed check.
    const add = vi.spyOn(CustomApi, "addVehicleItem").mockResolvedValue(true);
    expect(await addOrUpdateVehicleInfo(form, 5)).toBeNull();
    expect(toasts).toEqual([message]);
    expect(add).not.toHaveBeenCalled();
  });

  it.each([
    ["a code the client never offers, status untouched: kept", 7, "定制中", false, 7],
    ["待定制 untouched: 0 sent back", 0, "待定制", false, 0],
    ["a status picked: its code", 7, "定制完成", true, 2],
    ["the label the form showed picked again: its code", 7, "定制中", true, 1],
  ])("an edit with %s", async (_name, code, label, statusPicked, sent) => {
    const update = vi.spyOn(CustomApi, "updateVehicleItem").mockResolvedValue(true);
    const form = { id: 9, vehicleName: "KL01", status: label, statusPicked, date: "2026-05-20 00:00:00" };
    expect(await addOrUpdateVehicleInfo(form, undefined, code)).toBe(true);
    // Code 7 with the status untouched goes out as 7, although the form reads 定制中, whose own code
    // is 1.
    expect(update).toHaveBeenCalledWith(9, sent, "KL01", "2026-05-20 00:00:00");
  });
});

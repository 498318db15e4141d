/*
 * Checks how a typed delivery time is read, how the field built on that reading reports itself,
 * and which sections each contract status shows. No service is called: times go in as plain
 * strings and the contract is built from JSON that holds nothing but a status.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { applyLocale } from "@/i18n/s";
import { KDeliverDetailModel } from "./contract_models";
import { deliveryDaysOf, KDeliverDayFunc, sectionsOf } from "./deliver_detail_view_model";

// The screens' texts are read as a Chinese phone shows them.
beforeAll(() => applyLocale("zh_CN"));
afterAll(() => applyLocale("en_US"));

describe("the delivery time typed in", () => {
  // "0000" passes the one-to-four-digit pattern and falls only at the lower bound of 1, while
  // "12a", "1.5" and "-3" already fail the pattern.
  it.each([
    ["30", 30],
    [" 7 ", 7],
    ["9999", 9999],
    ["0", null],
    ["0000", null],
    ["12a", null],
    ["1.5", null],
    ["-3", null],
    ["", null],
  ])("%j reads as %j", (text, days) => {
    expect(deliveryDaysOf(text)).toBe(days);
  });

  it("is valid only as a whole number of days, and always asks for them by the same message", () => {
    const field = new KDeliverDayFunc();
    field.setModel("0");
    expect([field.hasChangeValue, field.toastText]).toEqual([false, "请填写车辆交付时间"]);
    field.setModel("45");
    expect(field.hasChangeValue).toBe(true);
  });
});

describe("the sections of a delivery contract", () => {
  // An unknown status counts as neither abolished nor waiting, so it gets all six sections.
  it.each([
    ["WAIT_CUSTOMIZE", ["contract", "product", "company", "days", "address"]],
    ["ABOLISH", ["contract", "product", "days", "address", "vehicleStatus"]],
    ["CUSTOMIZING", ["contract", "product", "company", "days", "address", "vehicleStatus"]],
    ["SOMETHING_NEW", ["contract", "product", "company", "days", "address", "vehicleStatus"]],
  ])("%s shows %j", (status, sections) => {
    expect(sectionsOf(KDeliverDetailModel.fromJson({ status }))).toEqual(sections);
  });
});

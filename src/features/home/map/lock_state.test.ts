/*
 * Checks when a van counts as lockable and which lock numbers it yields, on models that
 * CoolSettingModel.fromJson builds from small literals.
 */
import { describe, expect, it } from "vitest";
import { CoolSettingModel } from "@/models/cool_setting_model";
import { canLock, lockNumbersOf } from "./lock_state";

type Lock = { lockNo?: number; lockStatus: string; doorStatus: string };
/**
 * Each argument is the lock list of one grid, and its place gives the grid's id and number,
 * counted from 1.
 */
const van = (...grids: Lock[][]) =>
  CoolSettingModel.fromJson({
    vehicleId: 101,
    vehicleName: "KB-0001",
    grids: grids.map((locks, i) => ({ id: i + 1, gridNo: i + 1, boxId: 1, locks })),
  });
const open = { lockStatus: "未落锁", doorStatus: "关闭" };
const locked = { lockStatus: "已落锁", doorStatus: "关闭" };

describe("whether a van can be locked", () => {
  it.each([
    ["all doors shut and one lock open", van([{ lockNo: 1, ...locked }], [{ lockNo: 2, ...open }]), true],
    [
      "every lock already locked",
      van([
        { lockNo: 1, ...locked },
        { lockNo: 2, ...locked },
      ]),
      false,
    ],
    [
      "one door open beside open locks",
      van([{ lockNo: 1, ...open }], [{ lockNo: 2, lockStatus: "未落锁", doorStatus: "打开" }]),
      false,
    ],
    ["no grids at all", van(), false],
  ])("%s", (_case, model, expected) => {
    // For the van without grids the door test holds, as every() does for no locks; the need for at
    // least one open lock makes the result false.
    expect(canLock(model)).toBe(expected);
  });

  it("counts an unread grid status as not lockable", () => {
    expect(canLock(null)).toBe(false);
  });

  it("lists every lock number in grid order, 0 for a missing one", () => {
    // The two grids flatten to 3, missing, 1. The missing number becomes 0 in its own place, so
    // the list keeps one entry per lock.
    expect(lockNumbersOf(van([{ lockNo: 3, ...open }, { ...open }], [{ lockNo: 1, ...locked }]))).toEqual([3, 0, 1]);
    expect(lockNumbersOf(null)).toEqual([]);
  });
});

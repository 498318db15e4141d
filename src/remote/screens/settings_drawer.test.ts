/*
 * Checks how `lockState` turns an answer's locks into the lock button's enabled flag and its list
 * of lock numbers, without rendering the drawer.
 */
import { describe, expect, it } from "vitest";
import { lockState } from "./settings_drawer";

const lock = (lockNo: number, doorStatus: string, lockStatus: string) => ({ lockNo, doorStatus, lockStatus });

describe("the drawer's lock button", () => {
  it.each([
    ["all closed and locked", [lock(1, "关闭", "已落锁"), lock(2, "关闭", "已落锁")], false],
    ["one lock open behind closed doors", [lock(1, "关闭", "未落锁"), lock(2, "关闭", "已落锁")], true],
    ["a door open", [lock(1, "打开", "未落锁"), lock(2, "关闭", "已落锁")], false],
    ["no locks at all", [], false],
  ])("%s: enabled %s, sending every lock number", (_name, locks, open) => {
    // The expected numbers come from the row itself, so a row without locks expects an empty list,
    // not null.
    expect(lockState({ grids: [{ locks }] })).toEqual({ locksOpen: open, lockNos: locks.map((l) => l.lockNo) });
  });

  it("leaves the state as it was for an answer without grids", () => {
    expect(lockState({})).toBeNull();
  });
});

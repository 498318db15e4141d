import type { CoolSettingModel } from "@/models/cool_setting_model";

const DOOR_CLOSED = "关闭";
const NOT_LOCKED = "未落锁";

const locksOf = (model: CoolSettingModel) => model.grids.flatMap((grid) => grid.locks);

/** A van can be locked when every door reads closed and at least one lock is still open. */
export function canLock(model: CoolSettingModel | null): boolean {
  if (!model) return false;
  const locks = locksOf(model);
  return locks.every((lock) => lock.doorStatus === DOOR_CLOSED) && locks.some((lock) => lock.lockStatus === NOT_LOCKED);
}

/** Every lock number of the van in grid order; 0 for a lock without one. */
export function lockNumbersOf(model: CoolSettingModel | null): number[] {
  return model ? locksOf(model).map((lock) => lock.lockNo ?? 0) : [];
}

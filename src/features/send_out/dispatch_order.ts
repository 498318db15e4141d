import { any, int, num, text } from "@/plugin/reader/fields";
import { recordClass } from "@/plugin/reader/record";

/** One order of a dispatch as the task sheet lists it; a value of another type fails the read. */
export class DispatchOrder extends recordClass("DispatchOrder", {
  id: int(),
  orderId: text(),
  originalId: text(),
  name: text(),
  contact: text(),
  address: text(),
  stopName: text(),
  gridNo: text(),
  gridLockMap: any(),
  verifyCode: text(),
  orderStatus: text(),
  orderStatusName: text(),
  quantity: int(),
  packageIndex: int(),
  packageTotal: int(),
  organizationName: text(),
  loadUserName: text(),
  loadUserContact: text(),
  loadStartTime: num(),
  pickStartTime: num(),
}) {}

export interface OrderContact {
  name: string;
  phone: string;
}

/** The order's pick-up contacts: one per phone, named by the name at the same place, else by the phone. */
export function convertContacts(order: Pick<DispatchOrder, "contact" | "name">): OrderContact[] {
  const names = (order.name ?? "").split(",").map((n) => n.trim());
  return (order.contact ?? "").split(",").map((piece, i) => {
    const phone = piece.trim();
    return { phone, name: i < names.length ? (names[i] ?? "") : phone };
  });
}

/**
 * The lock numbers of the order's grids, in grid order. Null when the grids cannot be read: no lock map, or
 * a grid number that is not an integer. A blank after a comma is the service's joining, not part of the grid
 * number, so locks are looked up under the trimmed number (the piece as split only when that is missing).
 */
export function lockNumbersOf(order: Pick<DispatchOrder, "gridNo" | "gridLockMap">): number[] | null {
  const map = order.gridLockMap;
  if (typeof map !== "object" || map === null || Array.isArray(map)) return null;
  const pieces = order.gridNo ? order.gridNo.split(",") : [];
  const locks: number[] = [];
  for (const piece of pieces) {
    const gridNo = piece.trim();
    if (!/^-?\d+$/.test(gridNo)) return null;
    const locksOf = map as Record<string, unknown>;
    const list = locksOf[gridNo] ?? locksOf[piece];
    if (Array.isArray(list)) locks.push(...list.map(Number));
  }
  return locks;
}

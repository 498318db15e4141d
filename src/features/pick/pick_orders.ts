import type { OrderList } from "@/models/dispatch";

export const PICKED = "PICKED";

/** The grid numbers of an order, in the order the service lists them; none for an empty text. */
export function gridNosOf(order: OrderList): string[] {
  return (order.gridNo ?? "")
    .split(",")
    .map((no) => no.trim())
    .filter((no) => no !== "");
}

/** The locks of one grid of the order; a grid the map does not name has none. */
export function locksOfGrid(order: OrderList, gridNo: string): number[] {
  const map = order.gridLockMap;
  if (typeof map !== "object" || map === null || Array.isArray(map)) return [];
  const locks = (map as Record<string, unknown>)[gridNo];
  return Array.isArray(locks) ? locks.map(Number).filter((n) => Number.isInteger(n)) : [];
}

/** Every lock of the order, grid by grid. */
export function locksOfOrder(order: OrderList): number[] {
  return gridNosOf(order).flatMap((gridNo) => locksOfGrid(order, gridNo));
}

export const isPicked = (order: OrderList) => order.orderStatus === PICKED;
export const allPicked = (orders: readonly OrderList[]) => orders.every(isPicked);
export const anySignable = (orders: readonly OrderList[]) => orders.some((order) => order.signable === true);
export const allSigned = (orders: readonly OrderList[]) => orders.every((order) => order.signatureImage != null);
/** The orders still waiting for a signature before their cells may open. */
export const needsSignature = (order: OrderList) =>
  order.signable === true && order.signatureImage == null && !isPicked(order);

export function orderIdsOf(orders: readonly OrderList[]): number[] {
  return orders.map((order) => order.id).filter((id): id is number => id !== null);
}

export interface OpenPlan {
  locks: number[];
  ids: number[];
}

/**
 * What opens by itself when the pick-up list opens: every cell of every order when the task asks for it,
 * else the one cell of a single waiting order; null when nothing should open.
 */
export function autoOpenPlan(orders: readonly OrderList[], autoOpen: boolean): OpenPlan | null {
  if (autoOpen && !allPicked(orders)) {
    return { locks: orders.flatMap(locksOfOrder), ids: orderIdsOf(orders) };
  }
  if (orders.length === 1 && !isPicked(orders[0]) && gridNosOf(orders[0]).length === 1) {
    return { locks: locksOfOrder(orders[0]), ids: orderIdsOf(orders) };
  }
  return null;
}

/** The cells whose parcels a collection would fill; `unique` keeps each grid once, at its first place. */
export function collectionGrids(orders: readonly OrderList[], unique: boolean): string[] {
  const all = orders.flatMap(gridNosOf);
  return unique ? [...new Set(all)] : all;
}

/** A package count typed by the user: a whole number of at least 1, else null. */
export function packageCount(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) && value >= 1 ? value : null;
}

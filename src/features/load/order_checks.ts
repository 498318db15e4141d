import { GridModel } from "@/models/grid_model";
import type { OrderItem } from "@/models/load_models";
import type { StopModel } from "@/models/stop_models";
import { type ContactItem, contactItemOf } from "./contact_items";
import type { StopItem } from "./stop_items";

/** What an order still lacks, in the order the editor checks it. */
export type MissingInput = "grid" | "stop" | "contacts";

export type OrderInputCheck =
  { missing: MissingInput } | { gridNo: string; grids: GridModel[]; stop: StopItem; contacts: ContactItem[] };

/**
 * Checks the editor's input: a grid other than 0 when the van has grids, then a stop, then contacts. Only
 * the first fault counts. Grid 0 stands for "no grid" and is dropped from the choice.
 */
export function checkOrderInput(input: {
  vanGrids: GridModel[];
  selectedGrids: GridModel[];
  stop: StopItem | null;
  contacts: ContactItem[];
}): OrderInputCheck {
  let gridNo = "0";
  let grids = input.selectedGrids;
  if (input.vanGrids.length > 0) {
    grids = input.selectedGrids.filter((grid) => String(grid.gridNo) !== "0");
    if (grids.length === 0) return { missing: "grid" };
    gridNo = grids.map((grid) => grid.gridNo).join(",");
  }
  if (!input.stop) return { missing: "stop" };
  if (input.contacts.length === 0) return { missing: "contacts" };
  return { gridNo, grids, stop: input.stop, contacts: input.contacts };
}

/** What the editor is filled with when an order card's Edit is tapped. */
export interface EditorFill {
  contacts: ContactItem[];
  grids: GridModel[];
  stop: StopItem;
}

export function editorFillOf(order: OrderItem, stopById: (stopIdText: string) => StopModel | null): EditorFill {
  const names = order.name ? order.name.split(",") : [];
  const phones = order.contact ? order.contact.split(",") : [];
  const contacts = names.map((name, index) => contactItemOf(name, phones[index] ?? ""));
  const lockMap = (order.gridLockMap ?? {}) as Record<string, unknown>;
  const grids =
    order.gridNo === "0"
      ? []
      : order.gridNo.split(",").map((text) => {
          const locks = lockMap[text];
          return new GridModel(Number.parseInt(text, 10), Array.isArray(locks) ? locks.map(Number) : []);
        });
  const stopIdText = String(order.stopId ?? "");
  const stop: StopItem = {
    label: order.stopName,
    id: stopIdText,
    key: stopIdText,
    data: stopById(stopIdText) ?? undefined,
  };
  return { contacts, grids, stop };
}

/** The lock numbers of an order's grids, in the order's grid order; grids missing from the map add none. */
export function orderLockNos(order: OrderItem): number[] {
  if (order.gridNo === "0") return [];
  const lockMap = (order.gridLockMap ?? {}) as Record<string, unknown>;
  return order.gridNo.split(",").flatMap((text) => {
    const locks = lockMap[text];
    return Array.isArray(locks) ? locks.map(Number) : [];
  });
}

/** False when an order is not ready to go: without a grid on a van with grids, or without contacts. */
export function ordersComplete(orders: OrderItem[], gridsInUse: boolean): boolean {
  return orders.every((order) => !(gridsInUse && order.gridNo === "0") && order.contact !== null);
}

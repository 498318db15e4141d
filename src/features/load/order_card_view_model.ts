import { eventBus } from "@/app/events/event_bus";
import { UpdateOrderEvent } from "@/app/events/events";
import { printLogError } from "@/log/logging_functions";
import type { GridModel } from "@/models/grid_model";
import type { OrderItem } from "@/models/load_models";
import { LoadApi } from "@/net/api/load_api";
import { orderContacts } from "./contact_items";
import { dispatchArgumentsOf, loadControllerOf } from "./load_context";
import { LoadOrderApi, orderUserFields } from "./load_order_api";

/** Sends the order again with its grids or contacts changed; true when the server took it. */
export async function updateOrder(
  order: OrderItem,
  dispatchId: number | null,
  changes: { gridNo?: string; contacts?: string[]; names?: string[] },
) {
  const subType = loadControllerOf().subDispatchItem;
  const card = orderContacts(order.name, order.contact);
  try {
    await LoadOrderApi.updateOrder({
      vehicleName: dispatchArgumentsOf().vehicleName,
      contacts: changes.contacts ?? card.map((c) => c.id),
      names: changes.names ?? card.map((c) => c.label),
      stopId: String(order.stopId ?? ""),
      gridNo: changes.gridNo ?? order.gridNo,
      ...orderUserFields(),
      dispatchType: subType?.type ?? null,
      dispatchSubType: subType?.name ?? null,
      // Names the task the card was drawn for, so a change to a task replaced meanwhile is refused.
      dispatchId,
      id: order.id,
    });
    eventBus.fire(new UpdateOrderEvent());
    return true;
  } catch (error) {
    printLogError("load", "order update failed", { error });
    return false;
  }
}

/** The grids of the van's task, to choose an order's from. */
export function gridsOfTask(): Promise<GridModel[]> {
  return LoadApi.getGrid(dispatchArgumentsOf().id ?? 0);
}

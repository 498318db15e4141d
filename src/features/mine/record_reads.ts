import type { ReceiveOrderEntity, ReceiveOrderOrders } from "@/models/task_models";
import { OrderApi } from "@/net/api/order_api";

// What the record pages of the Me tab read, searched by van; the first load sends no van name.

export const cycleRecords = (query: string | null) => OrderApi.getOrders("test-cycle", query);

export const receivedParcels = async (query: string | null) => flattenReceived(await OrderApi.getReceiveRecords(query));

/** Every parcel of the tasks, in answer order, each named by its task's van where it names none itself. */
export function flattenReceived(tasks: readonly ReceiveOrderEntity[]): ReceiveOrderOrders[] {
  return tasks.flatMap((task) =>
    (task.orders ?? []).map(
      (order) =>
        Object.assign(Object.create(Object.getPrototypeOf(order)), order, {
          vehicleName: task.vehicleName,
        }) as ReceiveOrderOrders,
    ),
  );
}

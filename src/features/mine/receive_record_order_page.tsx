import { S } from "../../i18n/s";
import { NoMoreWidget } from "../../kit/page/status_views";
import type { ReceiveOrderEntity, ReceiveOrderOrders } from "../../models/task_models";
import { OrderApi } from "../../net/api/order_api";
import { ReceiveOrderCard, RecordsPage } from "../send_out";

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

/** The parcels the user took out of vans, searched by van. */
export default function ReceiveRecordOrderPage() {
  return (
    <RecordsPage
      title={S.of().pickup_records_details}
      trace="ReceiveRecordOrderPage"
      fetch={async (query) => flattenReceived(await OrderApi.getReceiveRecords(query))}
      emptyTestId="receive-records-empty"
      refreshable
      render={(orders) => (
        <>
          {orders.map((order, i) => (
            <ReceiveOrderCard key={order.id ?? i} order={order} />
          ))}
          <div style={{ padding: "16px 0" }}>
            <NoMoreWidget />
          </div>
        </>
      )}
    />
  );
}

/*
 * Shows the received parcels by handing RecordsPage a title, a reader that takes the search text,
 * and a render function. Each parcel becomes a card keyed by its id, or by its position when it
 * has none, and the end marker follows the last card.
 */
import { S } from "@/i18n/s";
import { NoMoreWidget } from "@/kit/page/status_views";
import { ReceiveOrderCard, RecordsPage } from "../send_out";
import { receivedParcels } from "./record_reads";
import "./mine.css";

/** The parcels the user took out of vans, searched by van. */
export default function ReceiveRecordOrderPage() {
  return (
    <RecordsPage
      title={S.of().pickup_records_details}
      trace="ReceiveRecordOrderPage"
      fetch={receivedParcels}
      emptyTestId="receive-records-empty"
      refreshable
      render={(orders) => (
        <>
          {orders.map((order, i) => (
            <ReceiveOrderCard key={order.id ?? i} order={order} />
          ))}
          <div className="mine-receive-records-end">
            <NoMoreWidget />
          </div>
        </>
      )}
    />
  );
}

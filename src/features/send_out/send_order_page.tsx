/*
 * Fills the shared record page with the orders read for "send-vehicle" and draws one card per
 * order, keyed by its id or, failing that, its position.
 */
import { S } from "@/i18n/s";
import { sendRecords } from "./record_reads";
import { RecordsPage } from "./records_page";
import { SendOrderCard } from "./task_record_cards";

/** The user's send tasks, searched by van. */
export default function SendOrderPage() {
  return (
    <RecordsPage
      title={S.of().one_way_orders}
      trace="SendOrderPage"
      fetch={sendRecords}
      emptyTestId="send-records-empty"
      render={(orders) => orders.map((order, i) => <SendOrderCard key={order.id ?? i} order={order} listForm />)}
    />
  );
}

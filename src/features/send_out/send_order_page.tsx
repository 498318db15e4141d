import { S } from "../../i18n/s";
import { OrderApi } from "../../net/api/order_api";
import { RecordsPage } from "./records_page";
import { SendOrderCard } from "./task_record_cards";

/** The user's send tasks, searched by van. */
export default function SendOrderPage() {
  return (
    <RecordsPage
      title={S.of().one_way_orders}
      trace="SendOrderPage"
      fetch={(query) => OrderApi.getOrders("send-vehicle", query ?? "")}
      emptyTestId="send-records-empty"
      render={(orders) => orders.map((order, i) => <SendOrderCard key={order.id ?? i} order={order} listForm />)}
    />
  );
}

import { S } from "@/i18n/s";
import { CircleOrderCard, RecordsPage } from "../send_out";
import { cycleRecords } from "./record_reads";

/** The user's loop runs, searched by van; the first load sends no van name. */
export default function CycleOrderPage() {
  return (
    <RecordsPage
      title={S.of().loop_run}
      trace="CycleOrderPage"
      fetch={cycleRecords}
      emptyTestId="cycle-records-empty"
      render={(orders) => orders.map((order, i) => <CircleOrderCard key={order.id ?? i} order={order} />)}
    />
  );
}

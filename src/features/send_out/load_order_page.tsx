import { S } from "../../i18n/s";
import { palette } from "../../kit/design_units";
import type { LoadTaskModel, TaskOrderModel } from "../../models/task_models";
import { showAddRouteTipsDialog } from "../common_route";
import { ContactsRow } from "./contacts_row";
import { isActiveTask, recordTime } from "./load_records";
import { loadRecords } from "./record_reads";
import { RecordsPage } from "./records_page";
import "./send_out.css";
import { KeyValueRow } from "../../kit/ui/key_value_row";
import { RecordFooter, RecordHeader, showRecordSheet } from "./record_frames";

/** The user's loading records, searched by van number. */
export function LoadOrderPage() {
  return (
    <RecordsPage
      title={S.of().round_trip_orders}
      trace="LoadOrderPage"
      fetch={loadRecords}
      emptyTestId="load-records-empty"
      render={(tasks) => tasks.map((task) => <LoadOrderCard key={task.id} task={task} />)}
    />
  );
}

function TaskHeader({ task }: { task: LoadTaskModel }) {
  const active = isActiveTask(task);
  return (
    <RecordHeader
      label={task.showVehicleName}
      badge={active ? (task.vehicleBusinessStatusName ?? "-") : task.statusName}
      active={active}
    />
  );
}

function LoadOrderCard({ task }: { task: LoadTaskModel }) {
  const s = S.of();
  const active = isActiveTask(task);
  return (
    <div className="so-record" data-testid="load-record">
      <TaskHeader task={task} />
      <div className="so-record-body">
        <KeyValueRow
          label={s.operator}
          value={`${task.createUserName ?? ""}  ${s.phone} ${task.createUserMobile ?? "-"}`}
        />
        <KeyValueRow label={s.start_time} value={recordTime(task.startDatetime)} />
        <KeyValueRow label={s.end_time} value={recordTime(task.endDatetime)} />
      </div>
      <RecordFooter
        active={active}
        trace="lib/pages/load_order_page/load_order_card/LoadOrderCard/build/showLoadOrderDetail"
        onOpen={() => void showLoadOrderDetail(task)}
      />
    </div>
  );
}

/** Every order of one record, in a bottom sheet. */
export function showLoadOrderDetail(task: LoadTaskModel): Promise<void> {
  const s = S.of();
  return showRecordSheet(
    s.round_trip_orders_details,
    "lib/pages/load_order_page/load_order_detail/_LoadOrderDetailState/build/onPressed/Icons.close",
    <div className="so-record">
      <TaskHeader task={task} />
      {task.orders.map((order, i) => (
        <OrderDetailCard key={order.id ?? i} order={order} />
      ))}
    </div>,
    {
      testId: "load-record-sheet",
      bodyTestId: "load-record-detail",
      leading: (close) => (
        <button
          type="button"
          className="cr-record-add"
          data-testid="record-add-route"
          onClick={async () => {
            // Once the route is saved the dialog has gone home; this sheet must not stay over it.
            if (await showAddRouteTipsDialog(task.id ?? 0)) close();
          }}
        >
          {s.add_common_route_text}
        </button>
      ),
    },
  );
}

function OrderDetailCard({ order }: { order: TaskOrderModel }) {
  const s = S.of();
  const waiting = (order.orderStatus ?? "").toLowerCase() === "sentwaitpick";
  // One pair per name, with the phone at the same place.
  const phones = order.contact ? order.contact.split(",") : [];
  const contacts = (order.name ? order.name.split(",") : []).map((name, i) => ({ name, phone: phones[i] ?? "" }));
  return (
    <div className="so-record-body" data-testid="load-record-order">
      <div className="so-kv so-load-order-line">
        <img className="so-load-order-stop" src="assets/images/stop2.png" alt="" />
        <span className="so-v so-load-order-stop-name">{order.stopName ?? ""}</span>
        <span
          className="so-tag"
          style={
            waiting
              ? { background: palette.leafGreen, color: palette.white }
              : { background: palette.surface, color: palette.textHint }
          }
        >
          {order.orderStatusName ?? ""}
        </span>
      </div>
      <KeyValueRow label={s.order_number} value={order.orderId ?? ""} />
      <KeyValueRow
        label={s.operator}
        value={`${order.loadUserName ?? "-"}  ${s.phone} ${order.loadUserContact ?? "-"}`}
      />
      <ContactsRow
        label={s.customer}
        contacts={contacts}
        caption={s.customer}
        trace="lib/pages/load_order_page/order_detail_card/OrderDetailCard/_tip"
      />
      <KeyValueRow label={s.grid} value={order.gridNo ?? ""} />
      <KeyValueRow label={s.load_time} value={recordTime(order.loadStartTime)} />
      <KeyValueRow label={s.pick_time} value={recordTime(order.pickCompleteTime)} />
    </div>
  );
}

/*
 * Draws loading records as cards, and the orders of one record in a bottom sheet. LoadOrderPage
 * keeps no list state: it gives RecordsPage the read and the card renderer. A card's footer passes
 * its task to showLoadOrderDetail, which builds the sheet from the orders already inside that
 * task, without another read. Cards and sheet share TaskHeader, PersonPhoneRow and the widths from
 * labelWidths, so both look alike.
 */
import { S } from "@/i18n/s";
import { palette } from "@/kit/design_units";
import { CustomSeparator } from "@/kit/ui/dividers";
import type { LoadTaskModel, TaskOrderModel } from "@/models/task_models";
import { showAddRouteTipsDialog } from "../common_route";
import { ContactsRow } from "./contacts_row";
import { labelWidths } from "./label_widths";
import { isActiveTask, recordTime } from "./load_records";
import { loadRecords } from "./record_reads";
import { RecordsPage } from "./records_page";
import "./send_out.css";
import { KeyValueRow } from "@/kit/ui/key_value_row";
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
  // A task is active when its status is "working" in any letter case. It then shows the van's
  // business status, or "-" when that is null; a task in another state shows its own status name.
  const active = isActiveTask(task);
  return (
    <RecordHeader
      label={task.showVehicleName}
      badge={active ? (task.vehicleBusinessStatusName ?? "-") : task.statusName}
      active={active}
    />
  );
}

/**
 * PersonPhoneRow serves both the card and the sheet, so each passes its own trace.
 */
const CARD_TRACE = "lib/pages/load_order_page/load_order_card/LoadOrderCard/_tip";
const DETAIL_TRACE = "lib/pages/load_order_page/order_detail_card/OrderDetailCard/_tip";

/** The label column of a record's rows, and of its "Tel" label: narrower in Chinese. */
/** A person and, in a column of its own, the phone, which dials when tapped. */
function PersonPhoneRow(props: { label: string; name: string; phone: string; trace: string }) {
  // Read on each render because the widths follow the language: 60 and 40 units in Chinese, 75 and
  // 25 otherwise. The two labels take 100 units together either way, which leaves the values the
  // same room.
  const widths = labelWidths();
  return (
    <div className="so-pair" data-testid="person-phone-row">
      <KeyValueRow label={props.label} value={props.name} labelWidth={widths.label} valueTrace={props.trace} />
      <KeyValueRow label={S.of().phone} value={props.phone} labelWidth={widths.tel} phone valueTrace={props.trace} />
    </div>
  );
}

function LoadOrderCard({ task }: { task: LoadTaskModel }) {
  const s = S.of();
  // The footer gets this flag while TaskHeader works it out again from the same task, so both ends
  // of the card agree.
  const active = isActiveTask(task);
  const widths = labelWidths();
  // Rows stay in place when data is missing: a null phone becomes "-", and recordTime writes "--"
  // for a null time, such as the end of a task without one.
  return (
    <div className="so-record" data-testid="load-record">
      <TaskHeader task={task} />
      <div className="so-record-body">
        <PersonPhoneRow
          label={s.operator}
          name={task.createUserName ?? ""}
          phone={task.createUserMobile ?? "-"}
          trace={CARD_TRACE}
        />
        <KeyValueRow
          label={s.start_time}
          value={recordTime(task.startDatetime)}
          labelWidth={widths.label}
          valueTrace={CARD_TRACE}
        />
        <KeyValueRow
          label={s.end_time}
          value={recordTime(task.endDatetime)}
          labelWidth={widths.label}
          valueTrace={CARD_TRACE}
        />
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
  // An order without an id takes its position in the list as its key.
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
      // The button receives the sheet's own close function, so it can wait for the dialog first
      // and close the sheet afterwards. A false answer leaves the sheet open.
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
  const widths = labelWidths();
  // Letter case is ignored, and a null status counts as not waiting. The flag picks only the tag's
  // colours; its text comes from orderStatusName.
  const waiting = (order.orderStatus ?? "").toLowerCase() === "sentwaitpick";
  // One pair per name, with the phone at the same place.
  const phones = order.contact ? order.contact.split(",") : [];
  // The names lead the pairing here, unlike convertContacts, where the phones do. Names "Ann,Bob"
  // with contact "139" give Ann with 139 and Bob with an empty phone; an order without names gives
  // no contacts, whatever its phones.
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
      <CustomSeparator />
      <KeyValueRow label={s.order_number} value={order.orderId ?? ""} labelWidth={widths.label} />
      <PersonPhoneRow
        label={s.operator}
        name={order.loadUserName ?? "-"}
        phone={order.loadUserContact ?? "-"}
        trace={DETAIL_TRACE}
      />
      <ContactsRow label={s.customer} contacts={contacts} caption={s.customer} trace={DETAIL_TRACE} />
      <KeyValueRow label={s.grid} value={order.gridNo ?? ""} labelWidth={widths.label} />
      <KeyValueRow label={s.load_time} value={recordTime(order.loadStartTime)} labelWidth={widths.label} />
      <KeyValueRow label={s.pick_time} value={recordTime(order.pickCompleteTime)} labelWidth={widths.label} />
    </div>
  );
}

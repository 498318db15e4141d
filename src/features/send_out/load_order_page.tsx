import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { log } from "../../app/utils/trace";
import { S } from "../../i18n/s";
import { w } from "../../kit/design_units";
import { OrderPageWrap } from "../../kit/page/page_frames";
import { presentKitModal } from "../../kit/ui/k_modal_host";
import type { LoadTaskModel, TaskOrderModel } from "../../models/task_models";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { showAddRouteTipsDialog } from "../common_route/add_route_tips_dialog";
import { ContactsRow } from "./contacts_row";
import { isActiveTask, LoadRecordsModel, recordTime } from "./load_records";
import "./send_out.css";
import "../common_route/common_route.css";
import { KeyValueRow } from "./key_value_row";

const ACTIVE_HEAD = "linear-gradient(90deg, #46CDCD, #A6DEE5)";
const DONE_HEAD = "linear-gradient(90deg, #E2E2E2, #F4F4F4)";

/** The user's loading records, searched by van number. */
export const LoadOrderPage = observer(function LoadOrderPage() {
  const [vm] = useState(() => new LoadRecordsModel());
  useEffect(() => {
    void vm.fetchOrders(vm.query);
  }, [vm]);
  const s = S.of();
  return (
    <OrderPageWrap
      title={s.round_trip_orders}
      placeholder={s.enter_vehicle_number_to_search}
      loading={vm.loading}
      onBack={() => {
        log("LoadOrderPage/back");
        KPageNavigator.getInstance().pop();
      }}
      onSearchTextChange={(text) => {
        log("LoadOrderPage/onSearchTextChange");
        void vm.fetchOrders(text);
      }}
      onSearch={(text) => {
        log("LoadOrderPage/onSearch");
        void vm.fetchOrders(text);
      }}
    >
      {vm.orders.length === 0 ? (
        <div data-testid="load-records-empty" className="k-center" style={{ paddingTop: w(120), color: "#999" }}>
          <img src="assets/images/empty_message.png" alt="" style={{ width: w(160) }} />
          <div>{s.no_data_available}</div>
        </div>
      ) : (
        vm.orders.map((task) => <LoadOrderCard key={task.id} task={task} />)
      )}
    </OrderPageWrap>
  );
});

function TaskHeader({ task }: { task: LoadTaskModel }) {
  const active = isActiveTask(task);
  return (
    <div
      className="so-record-head"
      style={{ background: active ? ACTIVE_HEAD : DONE_HEAD, color: active ? "#fff" : "#333" }}
    >
      <span>{task.showVehicleName}</span>
      <span
        className="so-tag"
        data-testid="load-record-tag"
        style={active ? { background: "#FF9900", color: "#fff" } : { background: "#fff", color: "#999999" }}
      >
        {active ? (task.vehicleBusinessStatusName ?? "-") : task.statusName}
      </span>
    </div>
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
      <button
        type="button"
        className="so-record-foot"
        style={{ background: active ? "#46CDCD" : "#F4F4F4", color: active ? "#fff" : "#999" }}
        onClick={() => {
          log("lib/pages/load_order_page/load_order_card/LoadOrderCard/build/showLoadOrderDetail");
          void showLoadOrderDetail(task);
        }}
      >
        {s.click_to_view_details} ›
      </button>
    </div>
  );
}

/** Every order of one record, in a bottom sheet. */
export function showLoadOrderDetail(task: LoadTaskModel): Promise<void> {
  const s = S.of();
  return presentKitModal<void>(
    (close) => (
      <div
        style={{ maxHeight: `calc(100vh - ${w(100)})`, overflow: "auto", background: "#fff" }}
        data-testid="load-record-detail"
      >
        <div className="so-record-head" style={{ fontSize: w(18) }}>
          <button
            type="button"
            className="cr-record-add"
            data-testid="record-add-route"
            onClick={async () => {
              // Once the route is saved the dialog has gone home; this sheet must not stay over it.
              if (await showAddRouteTipsDialog(task.id ?? 0)) close(undefined);
            }}
          >
            {s.add_common_route_text}
          </button>
          <span>{s.round_trip_orders_details}</span>
          <button
            type="button"
            aria-label="close"
            className="k-clear-btn"
            onClick={() => {
              log("lib/pages/load_order_page/load_order_detail/_LoadOrderDetailState/build/onPressed/Icons.close");
              close(undefined);
            }}
          >
            ✕
          </button>
        </div>
        <div className="so-record">
          <TaskHeader task={task} />
          {task.orders.map((order, i) => (
            <OrderDetailCard key={order.id ?? i} order={order} />
          ))}
        </div>
      </div>
    ),
    { sheet: true, testId: "load-record-sheet" },
  ).then(() => undefined);
}

function OrderDetailCard({ order }: { order: TaskOrderModel }) {
  const s = S.of();
  const waiting = (order.orderStatus ?? "").toLowerCase() === "sentwaitpick";
  // One pair per name, with the phone at the same place.
  const phones = order.contact ? order.contact.split(",") : [];
  const contacts = (order.name ? order.name.split(",") : []).map((name, i) => ({ name, phone: phones[i] ?? "" }));
  return (
    <div className="so-record-body" data-testid="load-record-order" style={{ borderTop: "1px dashed #E2E2E2" }}>
      <div className="so-kv" style={{ justifyContent: "space-between" }}>
        <span className="so-v">{order.stopName ?? ""}</span>
        <span
          className="so-tag"
          style={waiting ? { background: "#3FCD1B", color: "#fff" } : { background: "#F4F4F4", color: "#999" }}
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

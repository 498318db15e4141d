/*
 * Draws the record cards for loop runs, one-way send tasks and parcels taken out. The loop and
 * send cards have two forms: the list form ends in a footer that opens the same component in full
 * inside a record sheet, and the full form drops that footer, which ends the recursion. The task's
 * status picks the badge and whether header and footer look active. The cards hold no state; what
 * they show comes from the order passed in.
 */
import { S } from "@/i18n/s";
import { KeyValueRow } from "@/kit/ui/key_value_row";
import { uiLanguage } from "@/kit/ui/ui_texts";
import type { MyOrder, ReceiveOrderOrders } from "@/models/task_models";
import { recordTime } from "./load_records";
import { RecordFooter, RecordHeader, showRecordSheet } from "./record_frames";

/** A task runs while it is created or working, whatever the case of its status. */
export const isRunning = (status: string | null | undefined) =>
  ["created", "working"].includes((status ?? "").toLowerCase());

/**
 * `||` rather than `??`, so an empty number falls through as well: number "" with name "Van 2"
 * gives "Van 2", and two empty values give "-".
 */
const vehicleLabel = (order: { vehicleNumber?: string | null; vehicleName?: string | null }) =>
  order.vehicleNumber || order.vehicleName || "-";

/** The state pill: the van's state while the task works, else the task's own state. */
const badgeOf = (order: MyOrder) =>
  (order.status === "WORKING" ? order.vehicleBusinessStatusName : order.statusName) ?? "-";

/** A loop run; in full it adds the laps, the start point and the stops after the first. */
export function CircleOrderCard({ order, detailed = false }: { order: MyOrder; detailed?: boolean }) {
  const s = S.of();
  // Used for header and footer alike, so the two agree. A created run already counts as active
  // here, whereas `SendOrderCard` waits for "working".
  const running = isRunning(order.status);
  // In full, the first goal gets no stop row, since the start point has its own row from
  // `fromStopName`. The numbering restarts after it: goals A, B, C give stop 1 for B and stop 2
  // for C. A missing lap count shows as blank, not as 0.
  return (
    <div className="so-record" data-testid="cycle-record">
      <RecordHeader label={vehicleLabel(order)} badge={badgeOf(order)} active={running} />
      <div className="so-record-body">
        <div className="so-pair">
          <KeyValueRow label={s.dispatcher} value={order.createUserName ?? ""} />
          <KeyValueRow label={s.phone} value={order.createUserContact ?? "-"} phone />
        </div>
        {detailed && (
          <>
            <div className="so-pair">
              <KeyValueRow label={s.planned} value={String(order.cycles ?? "")} />
              <KeyValueRow label={s.completed} value={String(order.finishedCycles)} />
            </div>
            <KeyValueRow label={s.start_point} value={order.fromStopName ?? ""} />
            {order.goals.slice(1).map((goal, i) => (
              <KeyValueRow
                key={`${goal.goalIndex}-${goal.stopId}`}
                label={`${s.stop}${i + 1}`}
                value={goal.stopName ?? ""}
              />
            ))}
          </>
        )}
        <KeyValueRow label={s.start_time} value={recordTime(order.startDatetime)} />
        <KeyValueRow label={s.end_time} value={recordTime(order.endDatetime)} />
      </div>
      {!detailed && (
        <RecordFooter
          active={running}
          trace="CycleOrderPage/showBottomSheet"
          onOpen={() =>
            void showRecordSheet(s.loop_run_details, "CycleOrderPage/close", <CircleOrderCard order={order} detailed />)
          }
        />
      )}
    </div>
  );
}

/**
 * Passed to `KeyValueRow` as the trace line for a tap on the value. Rows share it, so the trace
 * does not tell which value was tapped.
 */
const TIP_TRACE = "lib/pages/send_order_page/send_order_card/SendOrderCard/_tip";

/** A row of a send task's card: its label in the width of its language, its value on one line. */
function Tip({ label, value, phone = false }: { label: string; value: string; phone?: boolean }) {
  const chinese = uiLanguage() === "zh";
  // Label widths in design units. Ordinary labels get 60 in Chinese and 75 otherwise; phone labels
  // get 40 and 25, so the longer one swaps with the language.
  const width = phone ? (chinese ? 40 : 25) : chinese ? 60 : 75;
  return <KeyValueRow label={label} value={value} phone={phone} labelWidth={width} oneLine valueTrace={TIP_TRACE} />;
}

/** A send task; in full it lists its stops (the first left out when there are several). */
export function SendOrderCard({ order, listForm }: { order: MyOrder; listForm: boolean }) {
  const s = S.of();
  // Stricter than `isRunning`: a created task is not active here. Lowering the case lets "WORKING"
  // and "working" count alike.
  const working = (order.status ?? "").toLowerCase() === "working";
  // With goals A, B, C the stops are B and C. A single goal is kept, since dropping it would leave
  // the card without a stop, and an empty list gives no rows.
  const stops = order.goals.length >= 2 ? order.goals.slice(1) : order.goals;
  // People and phones use `||`, so an empty string also shows "-". The start row hangs on
  // `fromStopId`, not on the name, so a start point without a name still gets its row with a blank
  // value. The start time is `firstGoDatetime`, not the `startDatetime` that the loop card shows.
  return (
    <div className="so-record" data-testid="send-record">
      <RecordHeader
        label={order.vehicleNumber || order.vehicleName || ""}
        badge={working ? (order.vehicleBusinessStatusName ?? "-") : (order.statusName ?? "")}
        active={working}
      />
      <div className="so-record-body">
        <div className="so-pair">
          <Tip label={s.dispatcher} value={order.createUserName || "-"} />
          <Tip label={s.phone} value={order.createUserContact || "-"} phone />
        </div>
        <div className="so-pair">
          <Tip label={s.customer} value={order.userName || "-"} />
          <Tip label={s.phone} value={order.userContact || "-"} phone />
        </div>
        {order.fromStopId !== null && <Tip label={s.start_point} value={order.fromStopName ?? ""} />}
        {!listForm &&
          stops.map((goal) => (
            <Tip key={`${goal.goalIndex}-${goal.stopId}`} label={s.stop} value={goal.stopName ?? ""} />
          ))}
        <Tip label={s.start_time} value={recordTime(order.firstGoDatetime)} />
        <Tip label={s.end_time} value={recordTime(order.endDatetime)} />
      </div>
      {listForm && (
        <RecordFooter
          active={working}
          trace="SendOrderPage/showSendOrderDetail"
          onOpen={() =>
            void showRecordSheet(
              s.one_way_orders_details,
              "SendOrderDetail/close",
              <SendOrderCard order={order} listForm={false} />,
            )
          }
        />
      )}
    </div>
  );
}

/** One parcel the user took out; "-" where a value is missing. */
export function ReceiveOrderCard({ order }: { order: ReceiveOrderOrders }) {
  const s = S.of();
  // Affects the tag's style only; the tag's words come from `orderStatusName`, or "N/A" without
  // one.
  const picked = order.orderStatus === "PICKED";
  // A parcel without a pick-up time shows "-", decided here before `recordTime` is called.
  const time = order.pickCompleteTime === null ? "-" : recordTime(order.pickCompleteTime);
  // The vehicle uses `||`, so an empty number gives way to the name. The rows below use `??`, so
  // there an empty string stays blank and only a missing value becomes "-".
  return (
    <div className="so-record" data-testid="receive-record">
      <div className="so-record-head">
        <span>
          {order.vehicleNumber || order.vehicleName || ""} <span className="so-k">{time}</span>
        </span>
        <span className={`so-tag so-receive-tag${picked ? " so-receive-tag-picked" : ""}`} data-testid="record-tag">
          {order.orderStatusName ?? "N/A"}
        </span>
      </div>
      <div className="so-record-body so-receive-body">
        <KeyValueRow label={s.stop} value={order.stopName ?? "-"} />
        <KeyValueRow label={s.code} value={order.verifyCode ?? "-"} />
        <div className="so-pair">
          <KeyValueRow label={s.operator} value={order.loadUserName ?? "-"} />
          <KeyValueRow label={s.phone} value={order.loadUserContact ?? "-"} phone />
        </div>
        <div className="so-pair">
          <KeyValueRow label={s.pick_customer} value={order.pickUserName ?? "-"} />
          <KeyValueRow label={s.phone} value={order.pickUserContact ?? "-"} />
        </div>
      </div>
    </div>
  );
}

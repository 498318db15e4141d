/*
 * Shows a van's current task in a sheet, with its orders and the buttons that act on it.
 * `showTaskDetail` pushes the route with the van's name and id; the page reads them back and
 * builds a `TaskDetailProvider`, from which the bar, the task card and the order cards draw. Taps
 * return as calls on that provider: finishing, cancelling and helping with a pick ask for
 * confirmation first, departing does not. The bar stands outside the loading and failure switch,
 * so its back button is there in those states too.
 */
import dayjs from "dayjs";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { S } from "@/i18n/s";
import { palette } from "@/kit/design_units";
import { Empty } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { log } from "@/kit/trace";
import { KSpinner } from "@/kit/ui/k_spinner";
import { KelboTipsDialogType, showKelboTipsDialog, showTipDialog } from "@/kit/ui/kelbo_dialogs";
import { throttleWithTimeout } from "@/kit/ui/throttle";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import type { KPageRoute } from "@/plugin/navigator/k_route_table";
import { usePageArgs } from "@/plugin/navigator/use_route_arguments";
import { ContactsRow } from "./contacts_row";
import { convertContacts, type DispatchOrder } from "./dispatch_order";
import { labelWidths } from "./label_widths";
import { TaskDetailProvider } from "./task_detail_provider";
import { CircleOrderCard, SendOrderCard } from "./task_record_cards";
import "./send_out.css";
import { KeyValueRow } from "@/kit/ui/key_value_row";
import { ChevronIcon } from "@/kit/ui/kit_icons";

/**
 * Pairs of background, then text colour. PICKED turns the scheme round, with hint-coloured text on
 * white.
 */
const TAG_COLOURS: Record<string, [string, string]> = {
  FREE: [palette.azure, palette.white],
  ONVEHICLE: [palette.azure, palette.white],
  ONWAY: [palette.leafGreen, palette.white],
  PICKED: [palette.white, palette.textHint],
};
/**
 * Checked before `TAG_COLOURS`, so a code put in both would come out coral. The match is exact,
 * upper case included.
 */
const RED_STATES = [
  "SENTWAITPICK",
  "WAITPICK",
  "MISSPICK",
  "TASKCANCELLED",
  "USERCANCELLED",
  "BOSSCANCELLED",
  "TAKEOUT",
];
/**
 * "WAITPICK" gives coral, "ONWAY" leaf green. A code in neither table, or the empty string of an
 * order without a status, gets white text on no background.
 */
const tagColours = (status: string): [string, string] =>
  RED_STATES.includes(status)
    ? [palette.coral, palette.white]
    : (TAG_COLOURS[status] ?? ["transparent", palette.white]);

/**
 * Only null becomes "-"; 0 is a real instant and is formatted. Month and day are not padded, hours
 * and minutes have two digits, in the device's time zone.
 */
const orderTime = (ms: number | null) => (ms === null ? "-" : dayjs(ms).format("YYYY.M.D HH:mm"));

export interface TaskDetailArgs {
  vehicleName: string;
  vehicleId: number;
}

/** The task sheet's route: a full-height sheet that a tap beside it does not close. */
export const taskDetailRoute: KPageRoute<TaskDetailArgs> = {
  name: "TaskDetailPage",
  // The arrow function matters: `TaskDetailPage` is a const declared further down, so naming it
  // directly here would throw while the module loads.
  component: () => <TaskDetailPage />,
  kind: "sheet",
  barrierDismissible: false,
};

/** Opens a van's task sheet; completes when it closes. */
export async function showTaskDetail(vehicleName: string, vehicleId: number): Promise<void> {
  // `satisfies` makes the compiler refuse a missing or misspelt argument. The route's result is
  // dropped, as callers wait only for the closing.
  await KPageNavigator.getInstance().pushRoute(taskDetailRoute, { vehicleName, vehicleId } satisfies TaskDetailArgs);
}

const TaskDetailPage = observer(function TaskDetailPage() {
  // The arguments can be absent; the provider then starts with an empty name and vehicle id 0
  // instead of the page throwing.
  const args = usePageArgs(taskDetailRoute);
  // The provider receives closing as a callback, so it can end the sheet itself without knowing
  // the navigator.
  const provider = usePageViewModel(
    () =>
      new TaskDetailProvider(args?.vehicleName ?? "", args?.vehicleId ?? 0, () => KPageNavigator.getInstance().pop()),
  );
  const s = S.of();
  // Loading is tested first, so missing `businessInfo` counts as no data only once loading is
  // over. Orders without an id fall back to their position as the React key.
  return (
    <div data-testid="task-detail" className="so-task-detail">
      <TaskDetailAppBar provider={provider} />
      {provider.state === "loading" ? (
        <div className="k-center so-task-loading">
          <KSpinner name="circular" />
        </div>
      ) : provider.state === "failed" || !provider.businessInfo ? (
        <Empty image="assets/images/none_status.png" text={s.no_data_available} />
      ) : (
        <div className="so-task-body">
          <DispatchDetailCard provider={provider} />
          {provider.orders.map((order, i) => (
            <DispatchOrderCard key={order.id ?? i} order={order} provider={provider} />
          ))}
        </div>
      )}
    </div>
  );
});

/** The task itself above its orders: the send or loop card in full, for those kinds of task. */
const DispatchDetailCard = observer(function DispatchDetailCard({ provider }: { provider: TaskDetailProvider }) {
  const detail = provider.dispatchDetail;
  // The detail can be missing while `businessInfo` is present; the orders below are still drawn.
  if (!detail) return null;
  // The kind comes from the van's current dispatch, while the card's content comes from
  // `dispatchDetail`, so both must be there for a card to appear.
  switch (provider.businessInfo?.currentDispatch?.dispatchType) {
    // Both cards are asked for their full form, which has no footer and so does not offer to open
    // a further sheet.
    case "send-vehicle":
      return <SendOrderCard order={detail} listForm={false} />;
    case "test-cycle":
      return <CircleOrderCard order={detail} detailed />;
    // Another kind of task, or a van with no current dispatch, shows its orders alone.
    default:
      return null;
  }
});

/**
 * Depart depends on the van being "ATSTOP"; finish and cancel depend on permissions in the task's
 * detail. Comparing with `=== true` hides a button whose permission is missing or not loaded yet.
 * The throttled `depart` is kept in state because a new one made at each render would forget the
 * previous tap.
 */
const TaskDetailAppBar = observer(function TaskDetailAppBar({ provider }: { provider: TaskDetailProvider }) {
  const s = S.of();
  // A second tap within half a second would send the van off twice.
  const [depart] = useState(() =>
    throttleWithTimeout(() => {
      log("orderDetail/depart");
      void provider.depart();
    }),
  );
  const detail = provider.dispatchDetail;
  return (
    <div className="so-row so-task-bar">
      <button
        type="button"
        aria-label={S.of().back_text}
        className="k-clear-btn so-task-back"
        onClick={() => {
          log("lib/pages/map/order_page/OrderListPreview/build/onPressed/Icons.keyboard_arrow_left");
          provider.close();
        }}
      >
        <ChevronIcon size="calc(var(--du) * 24)" direction="left" />
      </button>
      <span className="so-task-title">{s.task_details}</span>
      <span className="k-fill" />
      {provider.businessInfo?.businessStatus === "ATSTOP" && (
        <SheetButton primary text={s.depart_text} onTap={depart} />
      )}
      {detail?.hasFinishPermission === true && (
        <SheetButton
          text={s.compelete_task}
          onTap={() => {
            // Logged at the tap, with a second line after the confirmation, so the trace tells an
            // abandoned dialog from a confirmed one.
            log("orderDetail/onFinish");
            void confirmThen(s.compelete_confirm, () => {
              void provider.finishDispath();
              log("orderDetail/onFinish/confirm");
            });
          }}
        />
      )}
      {detail?.hasCancelPermission === true && (
        <SheetButton
          text={s.cancel_task}
          onTap={() => {
            log("orderDetail/cancel");
            // The tips dialog with its own buttons: cancel and confirm.
            void showKelboTipsDialog({
              type: KelboTipsDialogType.multiButton,
              title: s.dialog_cancel_task_prompt_text,
              content: s.cancel_confirm,
              // This dialog hands its button a `close` function that the callback calls itself,
              // unlike `confirmThen`, which relies on `autoClose`.
              ensureButtonCallback: (close) => {
                // Closing comes first and the cancellation is not awaited, so the dialog does not
                // stay up during the request.
                close();
                void provider.cancelDispatch();
                log("orderDetail/cancel/confirm");
              },
            });
          }}
        />
      )}
    </div>
  );
});

/**
 * Asks a yes/no question and passes `action` on as the yes handler. Callers start it with `void`,
 * since the work sits in `action` and not after the promise.
 */
function confirmThen(text: string, action: () => void): Promise<void> {
  return showTipDialog({
    contentText: text,
    cancelText: S.of().no,
    okText: S.of().yes,
    // Answering no has no effect beyond closing the dialog.
    onCancel: () => {},
    onOK: action,
    autoClose: true,
    showOKButton: true,
  });
}

/**
 * Passes taps straight to `onTap`; holding back repeated taps is the caller's job, as the depart
 * button does.
 */
function SheetButton(props: { text: string; primary?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`so-tag so-sheet-button${props.primary ? " so-sheet-button-primary" : ""}`}
      onClick={props.onTap}
    >
      {props.text}
    </button>
  );
}

function DispatchOrderCard({ order, provider }: { order: DispatchOrder; provider: TaskDetailProvider }) {
  const s = S.of();
  const status = order.orderStatus ?? "";
  const [tagBackground, tagText] = tagColours(status);
  // Helping needs the same permission as cancelling the task, plus an order still to be picked:
  // with the permission, "MISSPICK" offers the button and "PICKED" does not.
  const canHelp =
    provider.dispatchDetail?.hasCancelPermission === true && (status === "WAITPICK" || status === "MISSPICK");
  const contacts = convertContacts(order);
  // One width shared by the key-value rows, so that their values line up.
  const labelWidth = labelWidths().label;
  // The head has two looks: "TAKEOUT" takes the done style, and other statuses, an empty one
  // included, take the active style.
  return (
    <div className="so-record so-task-order" data-testid="task-order">
      <div className={`so-record-head so-task-order-head ${status === "TAKEOUT" ? "so-head-done" : "so-head-active"}`}>
        <span>{order.stopName ?? ""}</span>
        <span className="so-tag" style={{ background: tagBackground, color: tagText }}>
          {order.orderStatusName ?? ""}
        </span>
      </div>
      <div className="so-record-body">
        <KeyValueRow label={s.order_number} value={order.orderId ?? ""} labelWidth={labelWidth} />
        <KeyValueRow label={s.grid} value={order.gridNo ?? ""} labelWidth={labelWidth} />
        <ContactsRow
          label={s.contacts}
          contacts={contacts}
          caption={s.customer}
          trace="lib/pages/map/dispatch_order/_tip"
        />
        <KeyValueRow label={s.load_time} value={orderTime(order.loadStartTime)} labelWidth={labelWidth} />
        <KeyValueRow label={s.pick_time} value={orderTime(order.pickStartTime)} labelWidth={labelWidth} />
        {canHelp && (
          <div className="so-task-help">
            <SheetButton
              primary
              text={s.help_pick_text}
              onTap={() =>
                void showTipDialog({
                  title: <div className="so-dialog-title">{s.operation_reminder_text}</div>,
                  contentText: s.help_pick_content_text,
                  okText: s.confirm,
                  cancelText: s.cancel,
                  onCancel: () => {},
                  // The provider is called from here alone, so dismissing the reminder sends
                  // nothing.
                  onOK: () => {
                    log("orderDetail/pick");
                    void provider.helpPick(order);
                  },
                  autoClose: true,
                  showOKButton: true,
                })
              }
            />
          </div>
        )}
      </div>
    </div>
  );
}

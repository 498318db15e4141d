/*
 * Draws a message as a card whose layout follows from its category, and carries the user's confirm
 * back to the owner of the list. MessageCardList keeps the rows, each row binds the list's onRead
 * to its own message, and KelboMessageItem picks the card. Texts come out of the loosely typed
 * body through message_bodies, where a missing value ends up empty. Cards do not change a message
 * themselves: one marked read looks read only once the list passes a new record for it.
 */
import { memo, type ReactNode, useRef, useState } from "react";
import { routeDeliveryAddress } from "@/app/push/bugs_pages";
import { S } from "@/i18n/s";
import { palette, w } from "@/kit/design_units";
import { log } from "@/kit/trace";
import { DashLine } from "@/kit/ui/dividers";
import { enterWebview, WEBVIEW_ROUTE } from "@/kit/ui/enter_webview";
import { BoxShadowContainer } from "@/kit/ui/grid_list";
import { KeyValueRow } from "@/kit/ui/key_value_row";
import { WindowedRows } from "@/kit/ui/windowed_rows";
import type { JiraMessageModel } from "@/models/banner_models";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KVersionUtil } from "@/plugin/package_info/ik_version_plugin";
import { bodyOf, oldDeliveryMessageTypeList, relationOf, textIn, vehicleLabelOf, vehicleTexts } from "./message_bodies";
import { unbindVehicleUser } from "./message_card_view_model";
import { KelboMessageType, type MessageItemModel, MsgType } from "./message_model";
import { messageTexts } from "./message_texts";
import "./message.css";

/**
 * Leaving onTap out draws a card without its confirm; the details chip of a contract card stays,
 * as it still has a page to open.
 */
export interface MessageCardProps {
  message: MessageItemModel;
  /** The list's confirm: marks the message read. */
  onTap?: () => unknown;
}

const navigator = () => KPageNavigator.getInstance();

/** A confirm that runs once at a time, so a double tap sends one request. */
function useOnce(action: () => unknown): [() => void, boolean] {
  const [busy, setBusy] = useState(false);
  const run = () => {
    if (busy) return;
    setBusy(true);
    // Starting from a resolved promise puts a synchronous throw of the action on the same path as
    // a rejection: both are swallowed and busy is cleared. Called directly, a throw would leave
    // busy true and the confirm dead. An action has to report its own failure.
    void Promise.resolve()
      .then(action)
      .catch(() => {})
      .finally(() => setBusy(false));
  };
  return [run, busy];
}

function Card({ children, kind }: { children: ReactNode; kind: string }) {
  return (
    <div className="msg-card-wrap" data-testid="message-card" data-kind={kind}>
      <BoxShadowContainer padding={`${w(14)} ${w(14)} 0`} margin={`0 0 ${w(12)}`}>
        <div className="msg-card">{children}</div>
      </BoxShadowContainer>
    </div>
  );
}

function UnreadMark({ message }: { message: MessageItemModel }) {
  if (message.userRead) return null;
  return (
    <div className="msg-unread" data-testid="message-unread">
      <span className="msg-dot" />
      {S.of().unread}
    </div>
  );
}

function ConfirmChip({ onTap, trace }: { onTap: () => unknown; trace?: string }) {
  // The trace is written inside the guarded action, so a tap ignored while busy is not logged, and
  // before onTap, so a confirm that fails still is.
  const [run, busy] = useOnce(() => {
    if (trace) log(trace);
    return onTap();
  });
  return (
    <button type="button" className="k-clear-btn msg-chip" data-testid="message-confirm" disabled={busy} onClick={run}>
      {S.of().confirm}
    </button>
  );
}

/**
 * The read flag only picks the class and blocks no tap. The system card passes its busy flag here
 * to get the read look while its request runs; useOnce is what stops the second tap.
 */
function FooterBand({ text, read, onTap }: { text: string; read: boolean; onTap?: () => void }) {
  const className = read ? "msg-band msg-band-read" : "msg-band";
  if (onTap) {
    return (
      <button type="button" className={`k-clear-btn ${className}`} data-testid="message-confirm" onClick={onTap}>
        {text}
      </button>
    );
  }
  return (
    <div className={className} data-testid="message-footer">
      {text}
    </div>
  );
}

const Rule = () => (
  <div className="msg-rule">
    <DashLine height={1} dashWidth={4} color={palette.grey300} />
  </div>
);

function HeaderRow({
  label,
  message,
  onTap,
  trace,
}: {
  label: string;
  message: MessageItemModel;
  onTap?: () => unknown;
  trace?: string;
}) {
  return (
    <div className="msg-head">
      <span className="msg-label msg-head-label k-ellipsis">{label}</span>
      <span className="msg-time">{message.notifyDatetime}</span>
      <span className="k-grow" />
      {!message.userRead && onTap && <ConfirmChip onTap={onTap} trace={trace} />}
    </div>
  );
}

export function VehicleMessageItem({ message, onTap }: MessageCardProps) {
  // A low-battery message with battery 20.7 and no currentBattery gets 20 filled into its body,
  // while the footer comes back empty, so the card ends without a band. A type vehicleTexts has no
  // case for leaves both empty.
  const { body, footer } = vehicleTexts(message);
  return (
    <Card kind="vehicle">
      <UnreadMark message={message} />
      <HeaderRow
        label={vehicleLabelOf(bodyOf(message))}
        message={message}
        onTap={onTap}
        trace="lib/pages/mine/message/carinfo/item_car_info/ItemCarInfoState/build/onTap/voidCallback"
      />
      <Rule />
      <div className="msg-body">{body}</div>
      {footer !== "" ? <FooterBand text={footer} read={message.userRead} /> : <div className="msg-card-end" />}
    </Card>
  );
}

export function TakeoutMessageItem({ message, onTap }: MessageCardProps) {
  const s = S.of();
  const body = bodyOf(message);
  // Drawn large while the message is unread and as an ordinary row once it is read; a verifyCode
  // that is not a string counts as missing and leaves the place empty.
  const code = textIn(body, "verifyCode") ?? "";
  return (
    <Card kind="takeout">
      <UnreadMark message={message} />
      <HeaderRow
        label={vehicleLabelOf(body)}
        message={message}
        onTap={onTap}
        trace="lib/pages/mine/message/takeout/item_not_read_take/ItemNotReadTakeOutState/build/onTap/voidCallback"
      />
      <Rule />
      <KeyValueRow label={s.stop} value={textIn(body, "stopName") ?? ""} />
      {message.userRead ? (
        <>
          <KeyValueRow label={s.pickup_code} value={code} />
          <div className="msg-card-end" />
        </>
      ) : (
        <div className="msg-code">
          <div className="msg-code-value" data-testid="message-code">
            {code}
          </div>
          <div className="msg-code-caption">{s.code}</div>
        </div>
      )}
    </Card>
  );
}

export function WeatherMessageItem({ message, onTap }: MessageCardProps) {
  const s = S.of();
  return (
    <Card kind="weather">
      <UnreadMark message={message} />
      <HeaderRow label={s.weather_reminder} message={message} onTap={onTap} />
      <Rule />
      <div className="msg-body">{textIn(bodyOf(message), "content") ?? ""}</div>
      <FooterBand text={s.attention_vehicel_status} read={message.userRead} />
    </Card>
  );
}

/** A van handed to the user is given up on confirm; the message is read only once that went through. */
export function SystemMessageItem({ message, onTap }: MessageCardProps) {
  // A van given up is not given up again when only the mark-read failed: the next confirm just marks it read.
  const unbound = useRef(false);
  const [confirm, busy] = useOnce(async () => {
    // Another message type, a missing relation or a van already given up all go straight to the
    // mark-read. So does a relation without a whole-number id, since there is nothing to give up
    // by it.
    if (!unbound.current && message.msgType === MsgType.VEHICLE_USER_RECEIVE && message.relationParam !== null) {
      const id = relationOf(message).relationId;
      // The failure has been shown by the network layer; the message stays unread to be confirmed again.
      if (id !== null && !(await unbindVehicleUser(id))) return;
      // Has to be set before onTap is awaited: a rejection there ends the action, so a flag set
      // afterwards would not be reached and the next confirm would send the unbinding again.
      unbound.current = true;
    }
    await onTap?.();
  });
  return (
    <Card kind="system">
      <UnreadMark message={message} />
      <div className="msg-time">{message.notifyDatetime}</div>
      <Rule />
      <div className="msg-body">{message.msgContent}</div>
      {!message.userRead && onTap ? (
        <FooterBand text={S.of().confirm} read={busy} onTap={confirm} />
      ) : (
        <div className="msg-card-end" />
      )}
    </Card>
  );
}

export function JiraMessageInfoWidget({ jiraMessage }: { jiraMessage: JiraMessageModel | null }) {
  const s = S.of();
  const none = "--";
  // Each row holds a label, a value and the text for an absent value. Only null and undefined
  // count as absent, so an empty string is drawn empty. A null jiraMessage gives "--" for the
  // owner and the no-setting text for the priority. Labels double as React keys and must differ.
  const rows: [string, string | null | undefined, string][] = [
    [s.jira_owner_text, jiraMessage?.owners, none],
    [s.jira_group_text, jiraMessage?.ownerGroups, none],
    [s.jira_data_status_text, jiraMessage?.postbackStatus, none],
    [s.jira_process_status_text, jiraMessage?.status, none],
    [s.jira_priority_text, jiraMessage?.priority, s.jira_no_setting_text],
    [s.jira_fix_time_text, jiraMessage?.fixTime, s.jira_no_setting_text],
  ];
  return (
    <div className="msg-jira">
      {rows.map(([label, value, absent]) => (
        <KeyValueRow key={label} label={label} value={value ?? absent} valueAtEnd />
      ))}
    </div>
  );
}

export function JiraMessageItem({ message, onTap }: MessageCardProps) {
  const jira = message.jiraMessageModel;
  return (
    <Card kind="jira">
      <UnreadMark message={message} />
      <div className="msg-time">{message.notifyDatetime}</div>
      <div className="msg-label msg-jira-title">{jira?.title ?? ""}</div>
      <Rule />
      <JiraMessageInfoWidget jiraMessage={jira} />
      {!message.userRead && onTap ? (
        <div className="msg-jira-confirm">
          <ConfirmChip onTap={onTap} />
        </div>
      ) : (
        <div className="msg-card-end" />
      )}
    </Card>
  );
}

/** A route message opens its route's page in the app, or its web page on the issue-tracking host. */
function handleRouteMessageClick(message: MessageItemModel): void {
  if (message.relationParam === null) return;
  const relation = relationOf(message);
  // Missing fields arrive as empty strings, so a relation without a msgType matches neither kind
  // and opens nothing. The app's page is found by appointmentId, the web page by mapRouteId.
  if (relation.msgType === "App") {
    void navigator().pushNamed("/routeDetail", { queryParameters: { routeId: relation.appointmentId } });
    return;
  }
  if (relation.msgType !== "H5") return;
  const address = routeDeliveryAddress(relation.mapRouteId);
  if (address === null) return;
  // Runs only once there is an address to show, and before the new page opens: removing by the web
  // view's route name afterwards could take the new page too.
  navigator().removeAllName(WEBVIEW_ROUTE);
  void enterWebview(address);
}

function openContract(message: MessageItemModel): void {
  const id = relationOf(message).relationId;
  // An id that is not a whole number names no contract.
  if (id === null) return;
  // With relationId 42, CUSTOMIZE_NOTIFY_NEW opens /customDetail with customizeId "42"; the
  // address and new delivery notices share the other branch and open /deliverDetail with
  // deliveryId "42".
  if (message.msgType === MsgType.CUSTOMIZE_NOTIFY_NEW) {
    void navigator().pushNamed("/customDetail", { queryParameters: { customizeId: String(id) } });
  } else {
    void navigator().pushNamed("/deliverDetail", { queryParameters: { deliveryId: String(id) } });
  }
}

export function ContractAndDeliveryMessageItem({ message, onTap }: MessageCardProps) {
  const s = S.of();
  // The older types get no chip because the switch below has no page for them.
  const showDetails = !message.userRead && !oldDeliveryMessageTypeList.includes(message.msgType);
  // Marking read comes first. A rejected onTap skips the page, while one that resolves, whatever
  // its result, goes on to it. The action keeps the message it captured, so the page opens even if
  // the card has left the list by then.
  const [details] = useOnce(async () => {
    await onTap?.();
    switch (message.msgType) {
      case MsgType.APPROVAL_NOTIFY:
        handleRouteMessageClick(message);
        return;
      case MsgType.CUSTOMIZE_NOTIFY_NEW:
      case MsgType.ADDRESS_NOTIFY:
      case MsgType.DELIVERY_NOTIFY_NEW:
        openContract(message);
        return;
      default:
        return;
    }
  });
  return (
    <div
      onClick={() => {
        if (message.msgType === MsgType.APPROVAL_NOTIFY) handleRouteMessageClick(message);
      }}
    >
      <Card kind="contract">
        {message.userRead ? <div className="msg-time">{s.read}</div> : <UnreadMark message={message} />}
        <div className="msg-head">
          <span className="msg-time">{message.notifyDatetime}</span>
          <span className="k-grow" />
          {showDetails && (
            <button
              type="button"
              className="k-clear-btn msg-chip"
              data-testid="message-details"
              onClick={(event) => {
                // The wrapper opens an approval message's route on a tap anywhere on the card,
                // without marking it read. If this click reached it too, the route would be opened
                // twice.
                event.stopPropagation();
                details();
              }}
            >
              {s.route_click_to_detail_text}
            </button>
          )}
        </div>
        <Rule />
        <div className="msg-body msg-contract-body">{message.msgContent}</div>
      </Card>
    </div>
  );
}

/** A message this version does not know: the user is asked to update, and a tap checks for a new version. */
export function UnknownMessageItem() {
  return (
    <button
      type="button"
      className="k-clear-btn msg-unknown"
      data-testid="message-card"
      data-kind="unknown"
      onClick={() => {
        // The try covers a throw from getInstance or from the call itself, the catch a promise
        // that rejects later; both end quietly. The card takes no onTap, so an unknown message
        // cannot be marked read from it.
        try {
          void KVersionUtil.getInstance()
            .fetchVersionInfo({ showToast: true })
            .catch(() => {});
        } catch {}
      }}
    >
      <BoxShadowContainer padding={w(16)} margin={`0 0 ${w(12)}`}>
        <div className="k-center">{messageTexts.unknownMessage}</div>
      </BoxShadowContainer>
    </button>
  );
}

/** The card of a message, chosen by its category. */
export function KelboMessageItem({ message, onTap }: MessageCardProps) {
  // The category does not settle it for system messages: PUSH_CHANGE_JIRA has fields of its own
  // and gets the jira card. A category without a case, such as approve, gets the unknown card.
  switch (message.kelboMessageType) {
    case KelboMessageType.system:
      return message.msgType === MsgType.PUSH_CHANGE_JIRA ? (
        <JiraMessageItem message={message} onTap={onTap} />
      ) : (
        <SystemMessageItem message={message} onTap={onTap} />
      );
    case KelboMessageType.takeout:
      return <TakeoutMessageItem message={message} onTap={onTap} />;
    case KelboMessageType.vehicle:
      return <VehicleMessageItem message={message} onTap={onTap} />;
    case KelboMessageType.weather:
      return <WeatherMessageItem message={message} onTap={onTap} />;
    case KelboMessageType.contract:
    case KelboMessageType.vehicleDelivery:
    case KelboMessageType.routeDelivery:
      return <ContractAndDeliveryMessageItem message={message} onTap={onTap} />;
    default:
      return <UnknownMessageItem />;
  }
}

/** Marks messages read; a list hands every card the same one. */
export type MarkRead = (messages: MessageItemModel[]) => unknown;

// Memoised: a card draws again only when its message does (marking one read replaces that one message).
const MessageRow = memo(function MessageRow({ message, onRead }: { message: MessageItemModel; onRead?: MarkRead }) {
  // The closure is made inside the memo because one made in the list would be a new prop at each
  // draw and defeat the comparison. For the same reason onRead must keep its identity between
  // draws. Going from records 1, 2, 3 to the same 2 and a new 3 draws only 3.
  return <KelboMessageItem message={message} onTap={onRead ? () => onRead([message]) : undefined} />;
});

/** The cards of a list of messages; only those near the screen are drawn. */
export function MessageCardList({ messages, onRead }: { messages: readonly MessageItemModel[]; onRead?: MarkRead }) {
  // Rows are keyed by message id rather than position, so when the first of three leaves, the
  // others do not take over its key. Ids must be unique within a list.
  return (
    <WindowedRows
      count={messages.length}
      rowKey={(index) => messages[index].id}
      renderRow={(index) => <MessageRow message={messages[index]} onRead={onRead} />}
    />
  );
}

/*
 * Shows the message categories with their unread counts and opens the page that belongs to the one
 * tapped. The unread messages and the flag for a count not yet known live in the shared manager;
 * the observer components read them while drawing, which is what ties a redraw to a change there.
 * A refresh, a retry and an incoming push event all run the same fetch on the manager, and nothing
 * is copied into component state.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { ReceivePushMessageEvent } from "@/app/events/events";
import { useEventBus } from "@/app/events/use_event_bus";
import { bugsPageAddress } from "@/app/push/bugs_pages";
import { S } from "@/i18n/s";
import { w } from "@/kit/design_units";
import { KPage } from "@/kit/page/k_page";
import { KLoadErrorView } from "@/kit/page/load_views";
import { log } from "@/kit/trace";
import { KelboAppBar } from "@/kit/ui/app_bars";
import { enterWebview } from "@/kit/ui/enter_webview";
import { fillParams } from "@/kit/ui/ui_texts";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { CategoryGlyph } from "./message_icons";
import { MessageManagerProvider, renderNum } from "./message_manager_provider";
import { KelboMessageType, MESSAGE_CATEGORIES, type MessageItemModel } from "./message_model";
import { askMarkAllRead, CleanUnreadMessageButton, MessageRefreshList } from "./message_views";

const manager = () => MessageManagerProvider.Instance;

/** "Message(n)": the number of every unread message, approvals included; no number while it is not known. */
export const AppbarTitleWidget = observer(function AppbarTitleWidget() {
  // The flag is asked first, so that an unknown count is not shown as a number the user would take
  // for the truth.
  return (
    <span className="msg-title" data-testid="message-center-title">
      {manager().unreadUnknown
        ? S.of().message
        : fillParams(S.of().message_number, { number: manager().unReadMessageCount })}
    </span>
  );
});

function openCategory(type: KelboMessageType): void {
  log("lib/pages/mine/message/item_message_center/MessageCenterItem/build/onTap", { msgContent: { name: type.title } });
  // The category travels as its messageType text in the query, from which the opened page builds
  // its provider once. Vehicle and weather have the single page, approvals a web page, and the
  // remaining categories fall through to the tab page.
  if (type === KelboMessageType.vehicle || type === KelboMessageType.weather) {
    void KPageNavigator.getInstance().pushNamed("/messageSinglePage", {
      queryParameters: { messageType: type.messageType },
    });
    return;
  }
  if (type === KelboMessageType.approve) {
    const address = bugsPageAddress("/messageList");
    // Without an address the tap opens nothing; it has been logged by then.
    if (address !== null) void enterWebview(address);
    return;
  }
  void KPageNavigator.getInstance().pushNamed("/messageTabPage", {
    queryParameters: { messageType: type.messageType },
  });
}

export function MessageCenterItem({
  messageType,
  latestMessage,
  count,
}: {
  messageType: KelboMessageType;
  latestMessage: MessageItemModel | null;
  count: number;
}) {
  return (
    <button
      type="button"
      className="k-clear-btn msg-row"
      data-testid={`message-row-${messageType.messageType}`}
      onClick={() => openCategory(messageType)}
    >
      <span className="msg-icon">
        <CategoryGlyph icon={messageType.icon} size={w(22)} />
        {count >= 1 && (
          <span className="msg-badge" data-testid="message-row-badge">
            {renderNum(count)}
          </span>
        )}
      </span>
      <span className="msg-name k-grow">{messageType.displayName}</span>
      <span className="msg-time">{latestMessage?.notifyDatetime ?? ""}</span>
    </button>
  );
}

/** The message centre: the eight categories with their unread counts, as the manager holds them. */
export const MessageCenter = observer(function MessageCenter() {
  // The empty dependency list keeps one function for the life of the page; that is sound because
  // the manager is looked up inside it at each call.
  const fetchMessages = useCallback(() => manager().initUnReadMessageCount(), []);
  useEventBus(ReceivePushMessageEvent, () => void fetchMessages());
  return (
    <KPage className="msg-page" data-testid="message-center">
      <KelboAppBar
        leading={<span />}
        title={<AppbarTitleWidget />}
        actions={[
          <CleanUnreadMessageButton
            key="clean"
            onPress={() => {
              log("lib/pages/mine/message/message_center/MessageCenterState/build/onPressed/Iconfont.Icon_Clear");
              // The unread list is read when the callback runs, not when the button is pressed, so
              // it holds what the manager has at that moment.
              void askMarkAllRead(
                "lib/pages/mine/message/message_center/MessageCenterState/build/onPressed/Iconfont.Icon_Clear/showGeneralDialog/onOK",
                () => manager().setMessageRead(manager().unReadMessageList),
              );
            }}
          />,
        ]}
      />
      <div className="msg-frame">
        <MessageRefreshList onRefresh={fetchMessages}>
          {manager().unreadUnknown ? (
            <KLoadErrorView onRetry={() => void fetchMessages()} />
          ) : (
            MESSAGE_CATEGORIES.map((type) => {
              // One list feeds both values: with three messages the badge is made from 3 and the
              // time is that of the first, so the row relies on the manager's order to put the
              // latest first. An empty list gives null and 0, hence no time and no badge.
              const list = manager().getMessageListByType(type);
              return (
                <MessageCenterItem
                  key={type.messageType}
                  messageType={type}
                  latestMessage={list[0] ?? null}
                  count={list.length}
                />
              );
            })
          )}
        </MessageRefreshList>
      </div>
    </KPage>
  );
});

export default MessageCenter;

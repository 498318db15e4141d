/*
 * Shows the app-wide unread messages without approvals, straight from the shared manager, so this
 * page and the badge agree. Opening it fetches nothing by itself; a push event, a pull-down or the
 * error view's retry re-reads the list. The manager's flags decide between the error view, the
 * empty view and the cards.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { ReceivePushMessageEvent } from "@/app/events/events";
import { useEventBus } from "@/app/events/use_event_bus";
import { S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { KPage } from "@/kit/page/k_page";
import { KLoadErrorView } from "@/kit/page/load_views";
import { log } from "@/kit/trace";
import { KelboAppBar } from "@/kit/ui/app_bars";
import { MessageCardList } from "./message_cards";
import { MessageManagerProvider } from "./message_manager_provider";
import type { MessageItemModel } from "./message_model";
import { askMarkAllRead, CleanUnreadMessageButton, MessageEmptyWidget, MessageRefreshList } from "./message_views";

/**
 * Asks for the instance at each use, so importing this page does not create the manager.
 */
const manager = () => MessageManagerProvider.Instance;

/** Every unread message but approvals, as the manager holds them. */
export const UnreadMessagePage = observer(function UnreadMessagePage() {
  const s = S.of();
  // Does not reject when the read fails: the manager records that in readFailed, so the callers
  // below can drop the promise. The empty dependency list keeps one function, and so one
  // refresher, for the page's life.
  const fetchMessageList = useCallback(() => manager().initUnReadMessageCount(), []);
  useEventBus(ReceivePushMessageEvent, () => void fetchMessageList());
  const markRead = useCallback((messages: MessageItemModel[]) => manager().setMessageRead(messages), []);
  // Read during render so that the observer tracks it and redraws when the manager replaces its
  // list.
  const list = manager().unReadNoApproveList;
  return (
    <KPage className="msg-page" data-testid="unread-message-page">
      <KelboAppBar
        title={
          <span className="msg-title" data-testid="unread-message-title">
            {manager().unreadUnknown
              ? s.unread_message_reminders
              : screenText("message_unread_count", s.unread_message_reminders, manager().unReadNoApproveCount)}
          </span>
        }
        actions={[
          <CleanUnreadMessageButton
            key="clean"
            onPress={() => {
              log("点击了一键标记为已读");
              // Approvals are not in the list passed on, so they stay unread. The dialog stays
              // open until the request settles and then closes even if it failed, in which case
              // the messages remain listed.
              void askMarkAllRead(
                "点击了一键标记为已读--确定",
                () => manager().setMessageRead(manager().unReadNoApproveList),
                { confirm: s.confirm, cancel: s.cancel, closeOnceMarked: true },
              );
            }}
          />,
        ]}
      />
      <div className="msg-frame">
        {/* Pulled down it refreshes, also when it holds nothing or could not be read. */}
        <MessageRefreshList onRefresh={fetchMessageList} testId="message-list">
          {manager().unreadUnknown ? (
            <KLoadErrorView onRetry={() => void fetchMessageList()} />
          ) : list.length === 0 ? (
            <MessageEmptyWidget />
          ) : (
            <MessageCardList messages={list} onRead={markRead} />
          )}
        </MessageRefreshList>
      </div>
    </KPage>
  );
});

export default UnreadMessagePage;

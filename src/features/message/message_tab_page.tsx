/*
 * Shows one category's messages in an unread and a read tab, both fed by the same provider. Each
 * tab fetches its own list when first opened and stays mounted afterwards, so switching back needs
 * no new load. Confirming a message goes through the provider, whose changed lists redraw the tabs
 * and the unread count in the label.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { S } from "@/i18n/s";
import { KPage } from "@/kit/page/k_page";
import { FutureWidget } from "@/kit/page/status_views";
import { KelboAppBar } from "@/kit/ui/app_bars";
import { type MarkRead, MessageCardList } from "./message_cards";
import { useMessageListProvider } from "./message_list_page_state";
import type { MessageListProvider } from "./message_list_provider";
import type { MessageItemModel } from "./message_model";
import { MessageEmptyWidget, MessageRefreshList } from "./message_views";

/** One tab's list; an empty list can still be pulled down. */
function MessageList({
  onRefresh,
  messages,
  onTap,
}: {
  onRefresh: () => Promise<void>;
  messages: readonly MessageItemModel[];
  /**
   * Left out for the read tab, whose messages have nothing to confirm.
   */
  onTap?: MarkRead;
}) {
  return (
    <MessageRefreshList onRefresh={onRefresh} testId="message-list">
      {messages.length === 0 ? <MessageEmptyWidget /> : <MessageCardList messages={messages} onRead={onTap} />}
    </MessageRefreshList>
  );
}

const TabView = observer(function TabView({ provider, read }: { provider: MessageListProvider; read: boolean }) {
  // Serves both the first load and the pull-down. It must stay the same function between renders,
  // because MessageRefreshList builds a new refresher whenever its onRefresh changes.
  const fetch = useCallback(
    () => (read ? provider.fetchReadMessageList() : provider.fetchUnReadMessageList()),
    [provider, read],
  );
  return <FutureWidget future={fetch} builder={() => <TabList provider={provider} read={read} fetch={fetch} />} />;
});

/**
 * Observes the provider itself, since it is rendered from FutureWidget's builder, outside the
 * reads TabView tracks.
 */
const TabList = observer(function TabList({
  provider,
  read,
  fetch,
}: {
  provider: MessageListProvider;
  read: boolean;
  fetch: () => Promise<void>;
}) {
  // Created for the read tab too, which does not use it, because a hook cannot be called
  // conditionally.
  const markRead = useCallback<MarkRead>((messages) => provider.setMessageRead(messages), [provider]);
  return read ? (
    <MessageList onRefresh={fetch} messages={provider.readList} />
  ) : (
    <MessageList onRefresh={fetch} messages={provider.unReadList} onTap={markRead} />
  );
});

/** A category's messages in two tabs: unread, with their confirm, and read. */
export const MessageTabPage = observer(function MessageTabPage() {
  const provider = useMessageListProvider("/messageTabPage");
  const [tab, setTab] = useState(0);
  // One flag per tab, in the order of the labels. The unread tab starts open; the read tab makes
  // no request until it is chosen.
  const [opened, setOpened] = useState<readonly boolean[]>([true, false]);
  const s = S.of();
  const unreadCount = provider.unReadList.length;
  // Three unread messages give the unread label followed by "(3)"; with none the label stands
  // alone.
  const labels = [unreadCount >= 1 ? `${s.unread}(${unreadCount})` : s.unread, s.read];
  return (
    <KPage className="msg-page" data-testid="message-tab-page">
      <KelboAppBar titleText={provider.messageType.displayName} />
      <div className="msg-tabs" role="tablist">
        {labels.map((label, i) => (
          <button
            type="button"
            role="tab"
            key={label}
            aria-selected={tab === i}
            className="k-clear-btn msg-tab"
            data-testid={`message-tab-${i}`}
            onClick={() => {
              setTab(i);
              // Flags only turn on: choosing tab 1 makes [true, false] into [true, true], and
              // going back to tab 0 leaves it so. Clearing one would unmount that tab's view.
              setOpened((before) => before.map((seen, j) => seen || j === i));
            }}
          >
            <span className={tab === i ? "msg-tab-label msg-tab-on" : "msg-tab-label"}>{label}</span>
          </button>
        ))}
      </div>
      <div className="msg-frame">
        {/* A view loads when first shown and then stays, keeping its list while the tabs change. */}
        {[false, true].map((read, i) =>
          opened[i] ? (
            <div key={String(read)} className="msg-tab-view" hidden={tab !== i} data-testid={`message-tab-view-${i}`}>
              <TabView provider={provider} read={read} />
            </div>
          ) : null,
        )}
      </div>
    </KPage>
  );
});

export default MessageTabPage;

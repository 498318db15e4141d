/*
 * Shows a provider's read and unread messages in one list that can be pulled down to refresh. The
 * route hook supplies the provider, FutureWidget runs the first fetch, and the inner list then
 * redraws as the provider's lists change. The bar's button marks everything unread as read after a
 * question.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { KPage } from "@/kit/page/k_page";
import { FutureWidget } from "@/kit/page/status_views";
import { log } from "@/kit/trace";
import { KelboAppBar } from "@/kit/ui/app_bars";
import { type MarkRead, MessageCardList } from "./message_cards";
import { useMessageListProvider } from "./message_list_page_state";
import type { MessageListProvider } from "./message_list_provider";
import { askMarkAllRead, CleanUnreadMessageButton, MessageEmptyWidget, MessageRefreshList } from "./message_views";

/**
 * An observer of its own, because FutureWidget calls the builder and the page's observer would not
 * track what is read there.
 */
const AllMessages = observer(function AllMessages({ provider }: { provider: MessageListProvider }) {
  // Stands before the early return, since hooks must run in the same order on every render.
  const markRead = useCallback<MarkRead>((messages) => provider.setMessageRead(messages), [provider]);
  if (provider.allList.length === 0) return <MessageEmptyWidget />;
  return (
    <MessageRefreshList onRefresh={() => provider.fetchAllMessageList()} testId="message-list">
      <MessageCardList messages={provider.allList} onRead={markRead} />
    </MessageRefreshList>
  );
});

/** The vehicle and weather messages in one list, unread ones first. */
export const MessageSinglePage = observer(function MessageSinglePage() {
  const provider = useMessageListProvider("/messageSinglePage");
  return (
    <KPage className="msg-page" data-testid="message-single-page">
      <KelboAppBar
        titleText={provider.messageType.displayName}
        actions={[
          <CleanUnreadMessageButton
            key="clean"
            onPress={() => {
              log("点击了一键标记为已读");
              // The unread list is read when the user agrees, not when the dialog opens, so it
              // includes changes made meanwhile.
              void askMarkAllRead("点击了一键标记为已读--确定", () => provider.setMessageRead(provider.unReadList));
            }}
          />,
        ]}
      />
      <div className="msg-frame">
        <FutureWidget
          future={() => provider.fetchAllMessageList()}
          builder={() => <AllMessages provider={provider} />}
        />
      </div>
    </KPage>
  );
});

export default MessageSinglePage;

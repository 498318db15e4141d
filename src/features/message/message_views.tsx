import { type ReactNode, useEffect, useMemo } from "react";
import { S } from "@/i18n/s";
import { w } from "@/kit/design_units";
import { Empty } from "@/kit/page/status_views";
import { KSmartRefresher } from "@/kit/refresh/k_smart_refresher";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { log } from "@/kit/trace";
import { KelboTipsDialogType, showKelboTipsDialog } from "@/kit/ui/kelbo_dialogs";
import { ClearGlyph } from "./message_icons";
import "./message.css";

/** What the message lists show when there is nothing to show. */
export function MessageEmptyWidget() {
  return (
    <div className="msg-empty" data-testid="message-empty">
      <Empty image="assets/images/info_none.svg" text={S.of().no_message} />
    </div>
  );
}

/**
 * A list that a pull-down refreshes; the indicator ends when the refresh has settled, failed or not, and a
 * failed refresh leaves the list as it was.
 */
export function MessageRefreshList({
  onRefresh,
  children,
  testId,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  testId?: string;
}) {
  const refresher = useMemo(
    () =>
      new KSmartRefresher({
        noMore: false,
        onRefresh: async () => {
          try {
            await onRefresh();
          } catch {}
          refresher.finishRefresh();
        },
      }),
    [onRefresh],
  );
  useEffect(() => () => refresher.dispose(), [refresher]);
  return (
    <div className="msg-list" data-testid={testId}>
      <KelboRefresher controller={refresher} showFooter={false}>
        <div className="msg-list-body">{children}</div>
      </KelboRefresher>
    </div>
  );
}

export interface MarkAllTexts {
  confirm?: string;
  cancel?: string;
  /** The dialog stays until the messages are marked (its confirm taken meanwhile), rather than closing at once. */
  closeOnceMarked?: boolean;
}

/** Asks before marking every unread message read; `onConfirm` runs once the user agrees. */
export function askMarkAllRead(trace: string, onConfirm: () => unknown, texts: MarkAllTexts = {}): Promise<void> {
  const s = S.of();
  return showKelboTipsDialog({
    type: KelboTipsDialogType.multiButton,
    content: s.mark_unread_messages_as_read,
    ensureButtonTitle: texts.confirm ?? s.yes,
    cancelButtonTitle: texts.cancel ?? s.no,
    ensureButtonCallback: (close) => {
      log(trace);
      const marked = Promise.resolve(onConfirm()).catch(() => {});
      if (!texts.closeOnceMarked) {
        close();
        return;
      }
      return marked.then(close);
    },
  });
}

export function CleanUnreadMessageButton({ onPress }: { onPress: () => void }) {
  return (
    <button
      type="button"
      className="k-clear-btn msg-clean"
      aria-label={S.of().mark_unread_messages_as_read}
      data-testid="message-mark-all"
      onClick={onPress}
    >
      <ClearGlyph size={w(22)} />
    </button>
  );
}

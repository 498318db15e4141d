import type { ReactNode } from "react";
import { S } from "@/i18n/s";
import { palette } from "@/kit/design_units";
import { Empty } from "@/kit/page/status_views";
import { log } from "@/kit/trace";
import { presentKitModal } from "@/kit/ui/k_modal_host";
import { ChevronIcon, CloseIcon } from "@/kit/ui/kit_icons";
import "./send_out.css";
import { screenText } from "@/i18n/screen_text";

/** A record's head: the van, and its state in a pill; teal while the task runs. */
export function RecordHeader({ label, badge, active }: { label: string; badge: string; active: boolean }) {
  return (
    <div
      className={`so-record-head ${active ? "so-head-active" : "so-head-done"}`}
      style={{ color: active ? palette.white : palette.text }}
    >
      <span>{label}</span>
      <span className={`so-tag so-record-tag${active ? " so-record-tag-active" : ""}`} data-testid="record-tag">
        {badge}
      </span>
    </div>
  );
}

/** The "Click to View Details" line at a record's foot. */
export function RecordFooter({ active, trace, onOpen }: { active: boolean; trace: string; onOpen: () => void }) {
  return (
    <button
      type="button"
      className="so-record-foot"
      data-testid="record-details"
      style={{
        background: active ? palette.primary : palette.surface,
        color: active ? palette.white : palette.textHint,
      }}
      onClick={() => {
        log(trace);
        onOpen();
      }}
    >
      {S.of().click_to_view_details}
      <ChevronIcon size="calc(var(--du) * 14)" direction="right" />
    </button>
  );
}

export function RecordsEmpty({ testId }: { testId: string }) {
  return (
    <div data-testid={testId} className="k-center so-records-empty">
      <Empty image="assets/images/empty_message.png" text={S.of().no_data_available} />
    </div>
  );
}

export interface RecordSheetOptions {
  /** What stands left of the title; it may close the sheet. */
  leading?: (close: () => void) => ReactNode;
  testId?: string;
  bodyTestId?: string;
}

/** A record in full in a bottom sheet with its title and a close button; long content scrolls. */
export function showRecordSheet(
  title: string,
  closeTrace: string,
  content: ReactNode,
  { leading, testId = "record-sheet", bodyTestId = "record-sheet-body" }: RecordSheetOptions = {},
): Promise<void> {
  return presentKitModal<void>(
    (close) => (
      <div className="so-record-sheet" data-testid={bodyTestId}>
        <div className="so-record-head so-record-sheet-head">
          {leading ? leading(() => close(undefined)) : <span />}
          <span>{title}</span>
          <button
            type="button"
            aria-label={screenText("a11y_close")}
            className="k-clear-btn k-icon-tap"
            onClick={() => {
              log(closeTrace);
              close(undefined);
            }}
          >
            <CloseIcon size="calc(var(--du) * 20)" />
          </button>
        </div>
        {content}
      </div>
    ),
    { sheet: true, testId },
  ).then(() => undefined);
}

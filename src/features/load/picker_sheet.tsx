import type { ReactNode } from "react";
import { S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { presentKitModal } from "@/kit/ui/k_modal_host";
import { CloseIcon } from "@/kit/ui/kit_icons";
import "./load.css";

/**
 * Opens a picker as a bottom sheet that a drag does not close, back and Escape do, and a tap outside only
 * where asked; completes when it closes.
 */
export function presentPickerSheet(
  testId: string,
  render: (close: () => void) => ReactNode,
  { backdropDismiss = false }: { backdropDismiss?: boolean } = {},
): Promise<void> {
  return presentKitModal<void>((close) => render(() => close(undefined)), {
    sheet: true,
    backdropDismiss,
    userDismiss: false,
    backDismiss: true,
    testId,
  }).then(() => undefined);
}

/** A picker sheet's title line with its close button. */
export function PickerSheetTitle(props: { title: ReactNode; onClose: () => void; closeTestId?: string }) {
  return (
    <div className="load-sheet-title">
      <span>{props.title}</span>
      <button
        type="button"
        className="load-icon-button"
        aria-label={screenText("a11y_close")}
        data-testid={props.closeTestId}
        onClick={props.onClose}
      >
        <CloseIcon size="calc(var(--du) * 22)" />
      </button>
    </div>
  );
}

/** The header row of one group in a picker's list. */
export function PickerGroupHeader(props: { name: string; testId: string }) {
  return (
    <div className="load-group-header" data-testid={props.testId}>
      {props.name}
    </div>
  );
}

/**
 * A picker sheet's footer: its confirm button, then whatever else the picker offers there; `panel` sets it on a
 * raised white panel.
 */
export function PickerSheetFooter(props: { onConfirm: () => void; children?: ReactNode; panel?: boolean }) {
  return (
    <div
      className={`load-sheet-footer ${props.panel ? "load-sheet-footer-panel" : ""}`}
      data-testid="picker-sheet-footer"
    >
      <button type="button" className="load-primary" onClick={props.onConfirm}>
        {S.of().confirm}
      </button>
      {props.children}
    </div>
  );
}

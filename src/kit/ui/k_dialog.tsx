/*
 * Draws the standard dialog and opens it as a modal that completes with an answer. The opener
 * fills in default texts, builds the body and hands the modal's `close` to the panel. Each of the
 * panel's controls reports its own type through one function, which either closes with that type
 * or leaves the decision to the caller's `onClick`. The panel keeps no answer itself; the result
 * is whatever value reaches `close`.
 */
import { type ReactNode, useState } from "react";
import { screenText } from "@/i18n/screen_text";
import { w } from "../design_units";
import { KButton } from "./k_button";
import { presentKitModal } from "./k_modal_host";
import type { KitClose, KitModalOptions } from "./k_modal_options";
import { kitDefaults } from "./ui_texts";
import "./kit.css";
import { CloseIcon } from "./close_icon";

/** Which control closed the standard dialog; `rightBtn` is the confirmation. */
export enum KDialogBtnType {
  leftBtn = "leftBtn",
  rightBtn = "rightBtn",
  closeBtn = "closeBtn",
}

/**
 * The focused element may be null or have no `blur`, hence both optional steps. A blur that throws
 * is only logged, so the button action that follows still runs.
 */
function blurFocus() {
  try {
    (document.activeElement as HTMLElement | null)?.blur?.();
  } catch (error) {
    console.debug(error);
  }
}

export interface KShowWidgetProps {
  title: string;
  leftContent: string;
  rightContent: string;
  showClose: boolean;
  confirmEnabled?: boolean;
  /** Replaces closing: the handler decides, and may close with any value. */
  onClick?: (type: KDialogBtnType, close: KitClose<unknown>) => void;
  close: KitClose<unknown>;
  /**
   * Null and undefined leave out the body together with the gap above it; an empty string still
   * draws both.
   */
  body?: ReactNode;
}

/** The standard dialog's panel: close icon, title, body and up to two buttons. */
export function KShowWidget(props: KShowWidgetProps) {
  const [confirmEnabled] = useState(props.confirmEnabled ?? true);
  // With `onClick` set, the panel does not call `close` itself: the dialog stays open until the
  // handler uses the `close` it is given.
  const act = (type: KDialogBtnType) => (props.onClick ? props.onClick(type, props.close) : props.close(type));
  // Measured at each render, with no resize listener here. A window of 800 by 600 counts as
  // landscape and caps the panel's width; a square one does not.
  const landscape = typeof window !== "undefined" && window.innerWidth > window.innerHeight;
  const both = props.leftContent !== "" && props.rightContent !== "";
  return (
    <div className="k-show-widget" style={{ maxWidth: landscape ? w(350) : undefined }}>
      {props.showClose && (
        <button
          type="button"
          aria-label={screenText("a11y_close")}
          className="k-dialog-close"
          onClick={() => act(KDialogBtnType.closeBtn)}
        >
          <CloseIcon size="calc(var(--du) * 21)" />
        </button>
      )}
      {props.title !== "" && <div className="k-dialog-title">{props.title}</div>}
      {props.body !== undefined && props.body !== null && (
        <>
          <div className="k-dialog-gap" />
          <div className="k-dialog-body">{props.body}</div>
        </>
      )}
      <div className="k-dialog-gap" />
      <div className="k-dialog-buttons">
        {props.leftContent !== "" && (
          <KButton
            color="transparent"
            side="1px solid var(--ion-color-primary)"
            height={35}
            foregroundColor="var(--ion-color-primary)"
            child={<span className="k-dialog-button-text">{props.leftContent}</span>}
            onPressed={() => {
              // Focus goes first, so a field in the body handles its blur before the handler or
              // `close` runs.
              blurFocus();
              act(KDialogBtnType.leftBtn);
            }}
          />
        )}
        {both && <div className="k-dialog-button-gap" />}
        {props.rightContent !== "" && (
          <KButton
            color={confirmEnabled ? "var(--ion-color-primary)" : "rgba(var(--ion-color-primary-rgb), 0.78)"}
            height={35}
            throttleMs={500}
            child={<span className="k-dialog-button-text">{props.rightContent}</span>}
            onPressed={() => {
              // The callback returns nothing, so the button's busy state does not follow a promise
              // from the handler; the 500 ms throttle is what drops a quick second tap.
              blurFocus();
              act(KDialogBtnType.rightBtn);
            }}
          />
        )}
      </div>
      <div className="k-dialog-end" />
    </div>
  );
}

export interface ShowCustomDialogOptions {
  title?: string;
  content?: string;
  builder?: () => ReactNode;
  leftContent?: string;
  /**
   * An empty string hides the button, as it does for `leftContent`, while leaving the option out
   * gives the default text: the fallback is `??`, which replaces only null and undefined.
   */
  rightContent?: string;
  showClose?: boolean;
  barrierDismissible?: boolean;
  onClick?: (type: KDialogBtnType, close: KitClose<unknown>) => void;
  onlyWhile?: KitModalOptions["onlyWhile"];
}

export const KDialogUtils = {
  /**
   * Opens the standard dialog; completes with the button that closed it, nothing on back or a tap
   * outside, or what `onClick` closed it with.
   */
  showCustomDialog<T = KDialogBtnType>(options: ShowCustomDialogOptions = {}): Promise<T | undefined> {
    // This one flag sets both dismissal options of the modal and also decides whether the panel
    // gets the wrapper that blurs on a press beside it.
    const dismissible = options.barrierDismissible ?? true;
    const content = options.content ?? "";
    return presentKitModal<T>(
      (close) => {
        // A builder wins over `content`, even when both are given. With neither, the body is
        // undefined rather than an empty box, so the panel closes up the space.
        const body = options.builder ? (
          options.builder()
        ) : content === "" ? undefined : (
          <div className="k-dialog-text">{content}</div>
        );
        const panel = (
          <KShowWidget
            title={options.title ?? kitDefaults.title}
            leftContent={options.leftContent ?? kitDefaults.cancel}
            rightContent={options.rightContent ?? kitDefaults.ok}
            showClose={options.showClose ?? true}
            onClick={options.onClick}
            close={close as KitClose<unknown>}
            body={body}
          />
        );
        // A modal that cannot be dismissed still lets a tap beside the panel put the keyboard away.
        return dismissible ? (
          panel
        ) : (
          <div onPointerDown={(e) => e.target === e.currentTarget && blurFocus()}>{panel}</div>
        );
      },
      { backdropDismiss: dismissible, userDismiss: dismissible, testId: "k-dialog", onlyWhile: options.onlyWhile },
    );
  },
};

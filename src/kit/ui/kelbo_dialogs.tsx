/*
 * Draws the kit's ready-made dialogs: a tips card, a card with a header and pill buttons, a yes/no
 * card, a contact form, a contact list and a permission explanation. The show functions hand a
 * render function to `presentKitModal`, and the `close` it supplies is wired to the buttons.
 * Calling `close` only starts the dismissal; the returned promise completes once the modal is
 * gone. That promise doesn't tell how the dialog ended, so the user's choice reaches the caller
 * through callbacks, and `confirmWithTipsDialog` turns one into a boolean. Whether a callback runs
 * before or after `close` differs between dialogs and decides what a throwing callback leaves on
 * screen.
 */
import { type ReactNode, useState } from "react";
import { screenText } from "@/i18n/screen_text";
import { palette, w } from "../design_units";
import { exceptionToString } from "../page/exception_text";
import { log, showToast } from "../trace";
import { validateNewContact } from "./contact_rules";
import { CustomButton } from "./k_button";
import { presentKitModal } from "./k_modal_host";
import type { KitClose, KitModalOptions } from "./k_modal_options";
import { useGuardedTap } from "./throttle";
import { fillParams, uiText } from "./ui_texts";
import "./kit.css";

/**
 * Picks the button row only; the texts above it are drawn alike. `knownButton` gives one
 * acknowledging button, `multiButton` a cancel and confirm pair.
 */
export enum KelboTipsDialogType {
  knownButton = "knownButton",
  multiButton = "multiButton",
}

export interface KelboTipsDialogProps {
  title?: string;
  content?: string;
  /**
   * Read for `multiButton` only, as is the cancel title; the single button has a fixed text.
   */
  ensureButtonTitle?: string;
  cancelButtonTitle?: string;
  /** Runs on confirm; the dialog stays open until the callback closes it, and ignores taps while it runs. */
  ensureButtonCallback?: (close: () => void) => void | Promise<void>;
  /**
   * Runs for the `knownButton` button alone: leaving by back or a tap outside completes the
   * promise without it.
   */
  knownButtonCallback?: () => void;
  /**
   * Drawn between `content` and `subContent`, in addition to them rather than in their place.
   */
  contentWidget?: ReactNode;
  type: KelboTipsDialogType;
  subContent?: string;
  /**
   * Passed on to the modal. When it stops holding, the dialog closes and its promise completes
   * normally, with no callback run.
   */
  onlyWhile?: KitModalOptions["onlyWhile"];
}

function KelboTipsDialog(props: KelboTipsDialogProps & { close: () => void }) {
  // The dismissal is started first, so the callback runs while the modal is still closing and
  // before the promise from `showKelboTipsDialog` completes.
  const known = useGuardedTap(() => {
    props.close();
    props.knownButtonCallback?.();
  });
  // The callback's result is returned so that the guard sees the promise of an async confirm.
  // Nothing here closes the dialog: without a callback, a tap on confirm leaves it open.
  const ensure = useGuardedTap(() => props.ensureButtonCallback?.(props.close));
  return (
    <div className="k-tips-card k-tips-dialog">
      {props.title && <div className="k-text-m15-500 k-center k-tips-title">{props.title}</div>}
      {props.content && <div className="k-text-m15 k-center k-tips-content">{props.content}</div>}
      {props.contentWidget}
      {props.subContent && <div className="k-center k-tips-sub-content">{props.subContent}</div>}
      <div
        className={`k-tips-buttons ${props.type === KelboTipsDialogType.knownButton ? "" : "k-tips-pair"}`}
        style={{ gap: props.type === KelboTipsDialogType.multiButton ? w(16) : 0 }}
      >
        {props.type === KelboTipsDialogType.knownButton ? (
          <button type="button" className="k-pill k-text-m15 k-tips-known" onClick={known}>
            {uiText("route_reservation_success_dialog_button")}
          </button>
        ) : (
          <>
            <button type="button" className="k-pill k-text-m15 k-grow k-tips-cancel" onClick={props.close}>
              {props.cancelButtonTitle ?? uiText("cancel")}
            </button>
            <button type="button" className="k-pill k-text-m15 k-grow k-tips-confirm" onClick={ensure}>
              {props.ensureButtonTitle ?? uiText("confirm")}
            </button>
          </>
        )}
      </div>
    </div>
  );
}

/** Opens the tips dialog; a tap outside closes it. Completes when it closes. */
export function showKelboTipsDialog(props: KelboTipsDialogProps): Promise<void> {
  // The wrapper around `close` takes no argument on purpose: the cancel button uses it directly as
  // its click handler, and the click event would otherwise become the modal's answer.
  return presentKitModal<void>((close) => <KelboTipsDialog {...props} close={() => close(undefined)} />, {
    cssClass: "k-card k-tips-modal",
    testId: "k-tips-dialog",
    onlyWhile: props.onlyWhile,
  }).then(() => undefined);
}

/** Asks with the two-button tips dialog; true when the user confirmed, once the dialog has closed. */
export function confirmWithTipsDialog(title: string, content: string): Promise<boolean> {
  // The modal answers nothing, so this variable carries the choice. It is set before `close` and
  // read only after the dismissal; cancel, back and a tap outside never touch it and so give
  // false.
  let confirmed = false;
  return showKelboTipsDialog({
    type: KelboTipsDialogType.multiButton,
    title,
    content,
    ensureButtonCallback: (close) => {
      confirmed = true;
      close();
    },
  }).then(() => confirmed);
}

/**
 * For callers that don't wait for the dialog: the promise is dropped. The two omitted props are
 * optional in the card, which simply draws or runs nothing for them.
 */
export function showTipsDialog(props: Omit<KelboTipsDialogProps, "knownButtonCallback" | "subContent">): void {
  void showKelboTipsDialog(props);
}

export interface TipDialogProps {
  title?: ReactNode;
  /**
   * Replaces the text body; `contentText` is drawn only when this is null or undefined.
   */
  content?: ReactNode;
  contentText: string;
  cancelText?: string;
  okText?: string;
  /**
   * Runs for the cancel button only. Back, or a tap outside where allowed, completes the promise
   * without calling it.
   */
  onCancel: () => void;
  onOK: (close: () => void) => void;
  /**
   * True closes the dialog before `onOK` runs; false leaves it open until `onOK` calls the `close`
   * it is given.
   */
  autoClose: boolean;
  /**
   * False leaves the cancel button alone and centred, and `okText` and `onOK` are then unused.
   */
  showOKButton: boolean;
}

/** A card of fixed width with a header, a body and one or two pill buttons. */
function TipDialog(props: TipDialogProps & { close: () => void }) {
  return (
    <div className="k-base-dialog k-tip-dialog">
      {props.title}
      {props.content ?? <div className="k-center k-tip-dialog-text">{props.contentText}</div>}
      <div className="k-tip-dialog-buttons" style={{ justifyContent: props.showOKButton ? "space-between" : "center" }}>
        <CustomButton
          width={120}
          height={44}
          radius={44}
          decoration={{ border: `${w(1)} solid ${palette.greyBorder}`, background: palette.white }}
          text={props.cancelText ?? uiText("no")}
          textStyle={{ fontSize: w(16) }}
          onTap={() => {
            log("lib/widgets/tip_dialog/tip_dialog/TipDialog/build/onTap/onCancel");
            // Closing comes before the callback, so an `onCancel` that throws cannot keep the
            // dialog open.
            props.close();
            props.onCancel();
          }}
        />
        {props.showOKButton && (
          <CustomButton
            width={120}
            height={44}
            radius={44}
            decoration={{ background: palette.primary }}
            text={props.okText ?? uiText("yes")}
            textStyle={{ fontSize: w(16), color: palette.white }}
            onTap={() => {
              log("lib/widgets/tip_dialog/tip_dialog/TipDialog/build/onTap/onOK");
              if (props.autoClose) props.close();
              props.onOK(props.close);
            }}
          />
        )}
      </div>
    </div>
  );
}

/** `outsideCloses` false opens it as a general dialog that a tap outside leaves open. */
export function showTipDialog(props: TipDialogProps, outsideCloses = false): Promise<void> {
  // `outsideCloses` governs the backdrop only. `userDismiss` keeps its default of true, so back
  // closes the dialog either way.
  return presentKitModal<void>((close) => <TipDialog {...props} close={() => close(undefined)} />, {
    cssClass: "k-card",
    backdropDismiss: outsideCloses,
    testId: "k-tip-dialog",
  }).then(() => undefined);
}

export interface YesOrNoDialogProps {
  title: string;
  onYes: () => void;
  yesText?: string;
  noText?: string;
  width?: number;
  height?: number;
}

/**
 * The card shared by the yes/no dialog and the contact form. It never closes itself: both callers
 * close the modal from the handlers they pass in.
 */
function ConfirmCard(props: {
  title: string;
  body?: ReactNode;
  yesText: string;
  noText: string;
  width?: number;
  height?: number;
  onNo: () => void;
  onYes: () => void;
}) {
  // `NewContactBody` passes an async function here, so the guard receives the promise of the whole
  // save, not just of the tap.
  const yes = useGuardedTap(props.onYes);
  return (
    <div className="k-confirm-card" style={{ width: props.width, height: props.height }}>
      <div className="k-center k-confirm-title">{props.title}</div>
      {props.body}
      <div className="k-confirm-buttons">
        <button type="button" className="k-confirm-btn k-confirm-no" onClick={props.onNo}>
          {props.noText}
        </button>
        <button type="button" className="k-confirm-btn k-confirm-yes" onClick={yes}>
          {props.yesText}
        </button>
      </div>
    </div>
  );
}

/** Only its buttons or back close it: a tap on the dark layer leaves it open. */
export function showYesOrNoDialog(props: YesOrNoDialogProps): Promise<void> {
  return presentKitModal<void>(
    (close) => (
      <ConfirmCard
        title={props.title}
        width={props.width}
        height={props.height}
        yesText={props.yesText ?? uiText("yes")}
        noText={props.noText ?? uiText("no")}
        onNo={() => close(undefined)}
        onYes={() => {
          // Runs before the close, so an `onYes` that throws leaves the dialog open. Its result is
          // not awaited: an async `onYes` is still running when the dialog starts to close.
          props.onYes();
          close(undefined);
        }}
      />
    ),
    { cssClass: "k-card k-dark", backdropDismiss: false, testId: "k-confirm-dialog" },
  ).then(() => undefined);
}

/** What a contact dialog's save answers: whether the contact was saved (a save that answers nothing saved it). */
// biome-ignore lint/suspicious/noConfusingVoidType: a plain callback that returns nothing is a save that cannot fail
type ContactSaved = void | boolean | Promise<boolean>;

function NewContactBody(props: {
  title: string;
  name: string;
  contact: string;
  onYes: (name: string, phone: string) => ContactSaved;
  close: KitClose<void>;
}) {
  // The props only seed the fields on the first draw; what is typed afterwards lives here and is
  // lost when the dialog closes.
  const [name, setName] = useState(props.name);
  const [phone, setPhone] = useState(props.contact);
  // Called as a plain function, not used as a component: a component defined inside this body
  // would be a new type on each keystroke, and React would rebuild the input and drop its focus.
  const row = (label: string, field: ReactNode, last: boolean) => (
    <div className="k-contact-row" style={{ marginBottom: last ? 0 : 16 }}>
      <span className="k-fill">{label}</span>
      <span className="k-contact-field">{field}</span>
    </div>
  );
  // Submitting the form does nothing by design of its handler; saving goes through the card's
  // confirm button, which sits outside the form.
  return (
    <ConfirmCard
      title={props.title}
      width={314}
      height={300}
      yesText={uiText("confirm")}
      noText={uiText("cancel")}
      body={
        <form className="k-contact-form" onSubmit={(e) => e.preventDefault()}>
          {row(
            uiText("name"),
            <input
              className="k-input k-contact-input"
              data-testid="contact-name"
              maxLength={20}
              enterKeyHint="done"
              value={name}
              placeholder={uiText("please_enter_contact_name")}
              onChange={(e) => setName(e.target.value)}
            />,
            false,
          )}
          {row(
            uiText("phone"),
            <input
              className="k-input k-contact-input"
              data-testid="contact-phone"
              maxLength={20}
              inputMode="tel"
              value={phone}
              placeholder={uiText("please_enter_contact_phone")}
              onChange={(e) => setPhone(e.target.value)}
            />,
            true,
          )}
        </form>
      }
      onNo={() => props.close(undefined)}
      onYes={async () => {
        // A problem comes back as a text key for the toast. Returning here skips the save and
        // keeps the dialog open with the fields as typed.
        const problem = validateNewContact(name, phone);
        if (problem) {
          void showToast(uiText(problem));
          return;
        }
        // Closes on a saved contact only: a refused save keeps what was typed, and the refusal is shown.
        let saved: boolean | undefined;
        try {
          // Awaiting accepts plain and async callbacks alike. A callback that returns nothing
          // gives undefined, which becomes true and closes the dialog; false is not nullish, so it
          // stays false and the dialog stays open.
          saved = (await props.onYes(name, phone)) ?? true;
        } catch (error) {
          // A save that throws or rejects ends here: its text is shown and the dialog stays open
          // for another try.
          void showToast(exceptionToString(error));
          return;
        }
        // A false answer shows no message at this point, so telling the user why is up to `onYes`.
        if (saved) props.close(undefined);
      }}
    />
  );
}

export function showNewContactDialog(props: {
  title: string;
  name?: string;
  contact?: string;
  /** Saves the contact; the dialog stays open when it answers false (the refusal shown) or throws. */
  onYes: (name: string, phone: string) => ContactSaved;
}): Promise<void> {
  // The promise completes alike after a save, a cancel or back, so a caller learns of a saved
  // contact only through `onYes`.
  return presentKitModal<void>(
    (close) => (
      <NewContactBody
        title={props.title}
        name={props.name ?? ""}
        contact={props.contact ?? ""}
        onYes={props.onYes}
        close={close}
      />
    ),
    { cssClass: "k-card k-dark", backdropDismiss: false, testId: "k-new-contact-dialog" },
  ).then(() => undefined);
}

export interface ContactEntry {
  label: string;
  /**
   * Shown as the right-hand text of the row. It is not used as the React key, so repeated values
   * are fine.
   */
  id: string;
}

/** The contacts of an order, one name and phone per row; only its close button closes it. */
export function showContactDialog(props: { title: string; items: ContactEntry[] }): Promise<void> {
  // `backdropDismiss` false stops the tap outside; back still closes the modal, because
  // `userDismiss` keeps its default.
  return presentKitModal<void>(
    (close) => (
      <div className="k-contact-dialog">
        <div className="k-contact-dialog-title">{props.title}</div>
        <div className="k-contact-dialog-list">
          {props.items.map((item, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: rows in order, names may repeat
              key={i}
              className="k-contact-dialog-row"
            >
              <span>{item.label}</span>
              <span>{item.id}</span>
            </div>
          ))}
        </div>
        <button
          type="button"
          aria-label={screenText("a11y_close")}
          className="k-contact-dialog-close"
          onClick={() => {
            log("lib/widgets/contact_dialog/contact_dialog/ContactDialog/build/onTap");
            close(undefined);
          }}
        >
          <img src="assets/images/close.svg" alt="" />
        </button>
      </div>
    ),
    { cssClass: "k-card", backdropDismiss: false, testId: "k-contact-dialog" },
  ).then(() => undefined);
}

/** Explains a runtime permission before the system asks; a tap outside closes it without either callback. */
export function showPermissionDialog(props: {
  /**
   * Filled into the title text in place of its `params` placeholder.
   */
  permissionName: string;
  description: string;
  okText: string;
  onOk: () => void;
  onCancel: () => void;
}): Promise<void> {
  return presentKitModal<void>(
    (close) => (
      <div className="k-permission-dialog">
        <div className="k-permission-dialog-title">
          {fillParams(uiText("no_permission_hint"), { params: props.permissionName })}
        </div>
        <div className="k-center">{props.description}</div>
        <div className="k-permission-dialog-buttons">
          <button
            type="button"
            className="k-flat-btn"
            onClick={() => {
              log("lib/widgets/permission_dialog/permission_dialog/PermissionDialog/build/onPressed/cancel");
              // As with the OK button, the dismissal starts first and the callback follows in the
              // same tap, before the returned promise completes.
              close(undefined);
              props.onCancel();
            }}
          >
            {uiText("cancel")}
          </button>
          <button
            type="button"
            className="k-flat-btn"
            onClick={() => {
              log("lib/widgets/permission_dialog/permission_dialog/PermissionDialog/build/onPressed/onOk");
              close(undefined);
              props.onOk();
            }}
          >
            {props.okText}
          </button>
        </div>
      </div>
    ),
    { cssClass: "k-dialog", testId: "k-permission-dialog" },
  ).then(() => undefined);
}

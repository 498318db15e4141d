/*
 * Draws the discount cards and the dialogs around them. A usable card is either a plain face or a
 * toggle in a selection list, depending on whether a select handler is given. A used or held card
 * leads on: its tap reads the related order, shows it in a dialog and, if the user asks for the
 * detail, pushes the order page the caller supplied. The rules and message dialogs are separate
 * helpers that return promises, and the binding view model uses both. The widgets keep no state of
 * their own.
 */
import type { QDXOrderArgs } from "@/app/route/qdx_order_page";
import { DateUtil } from "@/app/utils/format";
import { screenText } from "@/i18n/screen_text";
import { presentKitModal } from "@/kit/ui/k_modal_host";
import { KScrollRegion } from "@/kit/ui/k_scroll_region";
import { printLogDebug } from "@/log/logging_functions";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import type { KPageRoute } from "@/plugin/navigator/k_route_table";
import { KLoading } from "@/plugin/toast/k_loading";
import { cardYuan, type KCardEntity, type KCardOrderEntity } from "./k_card_entity";
import { relationOrderOf } from "./k_card_order_view_model";
import { type KCardRuleLine, kCardRules, kCardScope, KCardTexts as T } from "./k_card_texts";
import "./kcard.css";

/** A card picture by name. */
export const kCardImage = (name: string): string => `assets/images/kcard/${name}.svg`;

/** A date of validity; a text of another shape is shown as sent rather than failing the face. */
function validity(expireTime: string | null): string {
  // Runs during render, so an error thrown by formatDate would otherwise take the whole card down
  // with it. A null date is passed on as an empty text.
  try {
    return DateUtil.formatDate(expireTime ?? "");
  } catch {
    return expireTime ?? "";
  }
}

/**
 * The amount is stored in fen and cut to whole yuan: 1999 shows as 19, and a missing amount as 0.
 */
function CardValue({ card }: { card: KCardEntity }) {
  return (
    <span className="kc-value" data-testid="kcard-value">
      {cardYuan(card)}
      <small>{T.yuan}</small>
    </span>
  );
}

export interface KCardUsableCardProps {
  card: KCardEntity;
  /**
   * Dims the card to half opacity in both forms, but blocks the tap only in a selection list,
   * where the card is a button.
   */
  disabled: boolean;
  /** Given in a selection list: a tick box shows and a tap hands the card over. */
  onSelect?: (card: KCardEntity) => void;
  /**
   * Has no visible effect without onSelect, since the tick box and aria-pressed exist only in the
   * selectable form. The caller owns this value; a tap only reports the card.
   */
  selected?: boolean;
}

/** The face of a usable card. */
export function KCardUsableCardWidget({ card, disabled, onSelect, selected = false }: KCardUsableCardProps) {
  // Built once and placed in either wrapper below, so both forms look the same. A null expireTime
  // means the card has no end date and shows the "forever" text; a card without a type gets no
  // type picture.
  const face = (
    <>
      <div className="kc-head">
        <img className="kc-badge" src={kCardImage("holder")} alt="" />
        {card.cardType && <img className="kc-type" src={kCardImage(card.cardType)} alt={T.typeName(card.cardType)} />}
        <span className="kc-number">{card.cardNumber ?? ""}</span>
        {onSelect && (
          // Drawn only: the card itself is the button that ticks it, and says so through aria-pressed.
          <span className="kc-tick" aria-hidden="true">
            <span className={`kc-tick-box${selected ? " kc-tick-on" : ""}`} />
          </span>
        )}
      </div>
      <div className="kc-body">
        <CardValue card={card} />
        <span>{card.expireTime === null ? T.forever : `${T.validUntil}${validity(card.expireTime)}`}</span>
      </div>
      <div className="kc-scope">{T.scope}</div>
    </>
  );
  // Only "CJFL" has the first background; any other type, a missing one included, gets the second.
  const style = {
    backgroundImage: `url(${kCardImage(card.cardType === "CJFL" ? "kcard" : "kcard2")})`,
    opacity: disabled ? 0.5 : 1,
  };
  // Without a handler there is nothing to press, so the card is a div and not a button that does
  // nothing.
  if (!onSelect) {
    return (
      <div className="kc-card kc-usable" style={style} data-testid="kcard-usable">
        {face}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="kc-card kc-usable"
      style={style}
      data-testid="kcard-usable"
      aria-pressed={selected}
      disabled={disabled}
      onClick={() => onSelect(card)}
    >
      {face}
    </button>
  );
}

/**
 * Stamp pictures by status; a status not listed here falls back to "kcard_unuse" where the stamp
 * is drawn. Adding one here changes the picture only, as hasRecord decides separately which cards
 * open an order.
 */
const STAMPS: Readonly<Record<string, string>> = { USED: "kcard_use", BIND: "bind" };

/** The face of a used, held or lapsed card; a used or held one opens the order it went to. */
export function KCardDisabledCardWidget({
  card,
  onOrderCancelled,
  qdxOrderPage,
}: {
  card: KCardEntity;
  onOrderCancelled?: () => void;
  /**
   * Supplied by the caller; this module imports only the type of the page's arguments. Without a
   * route the record dialog still opens, but its detail button merely closes it.
   */
  qdxOrderPage?: KPageRoute<QDXOrderArgs>;
}) {
  const hasRecord = card.status === "USED" || card.status === "BIND";
  const status =
    card.status === "USED" ? `${T.usedOn}${card.useTime ?? ""}` : `${T.validUntil}${validity(card.expireTime)}`;
  return (
    <button
      type="button"
      className="kc-card kc-disabled"
      data-testid="kcard-disabled"
      onClick={() => {
        // A lapsed card is still drawn as a button, but its tap does nothing. The promise can be
        // dropped because fetchCardOrderDetail handles a failed read itself.
        if (hasRecord) void fetchCardOrderDetail(card, { onOrderCancelled, qdxOrderPage });
      }}
    >
      <span className="kc-disabled-bg" />
      <div className="kc-head kc-grey-head">
        <img className="kc-badge" src={kCardImage("holder_grey")} alt="" />
        <span>{T.typeName(card.cardType)}</span>
        <span className="kc-number">{card.cardNumber ?? ""}</span>
      </div>
      <div className="kc-body">
        <div className="kc-column">
          <CardValue card={card} />
          <span className="kc-faint">{T.scope}</span>
          <span className="kc-faint" data-testid="kcard-status-line">
            {status}
          </span>
        </div>
        <img
          className="kc-stamp"
          src={kCardImage(STAMPS[card.status ?? ""] ?? "kcard_unuse")}
          alt={card.status ?? ""}
          data-testid="kcard-stamp"
        />
      </div>
    </button>
  );
}

/** Reads the order a card went to and shows it in a dialog; a failed read shows nothing more. */
export async function fetchCardOrderDetail(
  card: KCardEntity,
  options: { onOrderCancelled?: () => void; qdxOrderPage?: KPageRoute<QDXOrderArgs> } = {},
): Promise<void> {
  KLoading.show();
  // Declared outside the try because the dialog below needs it; the catch returns, so it is set by
  // then.
  let order: KCardOrderEntity;
  try {
    order = await relationOrderOf(card);
  } catch (error) {
    printLogDebug("KCardDisabledCardWidget", String(error instanceof Error ? error.message : error));
    return;
  } finally {
    // Runs after the early return in the catch too, so the loading sign goes away on failure, and
    // on success it is gone before the dialog opens.
    KLoading.hide();
  }
  const openOrder = await presentKitModal<boolean>(
    (close) => <KCardDescWidget order={order} onDetail={() => close(true)} onKnown={() => close(false)} />,
    { backdropDismiss: true, cssClass: "k-card", testId: "kcard-record-dialog" },
  );
  // Only the detail button closes the dialog with true. Navigation waits for that result, so the
  // order page is pushed after the dialog has given its answer and not from inside it.
  if (openOrder && options.qdxOrderPage) {
    void KPageNavigator.getInstance().pushRoute(options.qdxOrderPage, {
      orderId: order.orderId,
      onCancelled: options.onOrderCancelled,
    });
  }
}

/** The usage record of one card: the order it went to. */
export function KCardDescWidget({
  order,
  onDetail,
  onKnown,
}: {
  order: KCardOrderEntity;
  /**
   * Neither callback closes anything by itself in this widget: the caller ties both to the
   * dialog's close, with true for the detail and false for the plain button.
   */
  onDetail: () => void;
  onKnown: () => void;
}) {
  return (
    <div className="kc-desc" data-testid="kcard-desc">
      <div className="kc-desc-title">{T.myCard}</div>
      <div className="kc-label">{T.cardNumber}</div>
      <div className="kc-desc-value">{order.cardNumber}</div>
      <div className="kc-label">{T.usageRecord}</div>
      <div className="kc-desc-value">{`${order.orderTypeName}${T.servicePackage}`}</div>
      <div className="kc-desc-row">
        <span className="kc-desc-value">{`${T.orderNumber}${order.orderNumber}`}</span>
        <button type="button" className="kc-fill-btn" onClick={onDetail}>
          {T.orderDetail}
        </button>
      </div>
      <div className="kc-desc-value">{order.createOrderTime}</div>
      <button type="button" className="kc-outline-btn" onClick={onKnown}>
        {T.known}
      </button>
    </div>
  );
}

/**
 * With three lines and endWithBreak false, breaks follow the first two only; with true the third
 * gets one as well, which sets the rules apart from the heading after them. Bold pieces are keyed
 * by their text, so a line should not hold the same bold text twice.
 */
function RuleLines({ lines, endWithBreak }: { lines: readonly KCardRuleLine[]; endWithBreak: boolean }) {
  return (
    <p className="kc-rules">
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines that never move
        <span key={index}>
          {line.map((piece) => (typeof piece === "string" ? piece : <b key={piece.bold}>{piece.bold}</b>))}
          {(endWithBreak || index < lines.length - 1) && <br />}
        </span>
      ))}
    </p>
  );
}

/** The card rules; with a title it is a dialog with its own "我知道了". */
export function KCardInstructionWidget({ title, onConfirm }: { title?: string; onConfirm?: () => void }) {
  // The test is for undefined, so an empty title still gives the dialog form. Without a title
  // there is no button, and onConfirm is then never called.
  return (
    <div className="kc-instructions" data-testid="kcard-instructions">
      {title !== undefined && <div className="kc-desc-title kc-center">{title}</div>}
      <KScrollRegion className="kc-instructions-scroll">
        <b>{T.rulesHeading}</b>
        <RuleLines lines={kCardRules()} endWithBreak />
        <b>{T.scopeHeading}</b>
        <RuleLines lines={kCardScope()} endWithBreak={false} />
      </KScrollRegion>
      {title !== undefined && (
        <button type="button" className="kc-outline-btn" onClick={() => onConfirm?.()}>
          {T.known}
        </button>
      )}
    </div>
  );
}

/** Shows the card rules as a dialog that only its button closes; `onConfirm` runs on that button. */
export function showKCardInstructionDialog(title: string, onConfirm?: () => void): Promise<void> {
  // The dialog is told to close before onConfirm runs, so the follow-up work, such as reloading
  // the cards after a bind, does not hold it open.
  return presentKitModal<void>(
    (close) => (
      <KCardInstructionWidget
        title={title}
        onConfirm={() => {
          close(undefined);
          onConfirm?.();
        }}
      />
    ),
    {
      backdropDismiss: false,
      userDismiss: false,
      cssClass: "k-card",
      testId: "kcard-rules-dialog",
    },
  ).then(() => undefined);
}

/** A message in the card dialog's look that only its button closes. */
export function showKCardMessage(message: string): Promise<void> {
  // The returned promise lets a caller wait for the dialog, as bindCard does when the secret is
  // too short. React renders the message as plain text, so markup in a server's refusal shows as
  // typed characters.
  return presentKitModal<void>(
    (close) => (
      <div className="kc-desc" data-testid="kcard-message">
        <div className="kc-message-text">{message}</div>
        <button type="button" className="kc-outline-btn" onClick={() => close(undefined)}>
          {screenText("kcard_got_it")}
        </button>
      </div>
    ),
    { backdropDismiss: false, cssClass: "k-card", testId: "kcard-message-dialog" },
  ).then(() => undefined);
}

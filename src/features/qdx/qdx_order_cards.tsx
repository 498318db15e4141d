import { observer } from "mobx-react-lite";
import { useState } from "react";
import { eventBus } from "@/app/events/event_bus";
import { FacorableInfoEvent } from "@/app/events/events";
import { S } from "@/i18n/s";
import { palette } from "@/kit/design_units";
import { presentKitModal } from "@/kit/ui/k_modal_host";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";
import {
  KCardDisabledCardWidget,
  type KCardEntity,
  KCardProvider,
  KCardUsableCardWidget,
  kCardBindingPageRoute,
  kCardInstructionsPageRoute,
  showKCardInstructionDialog,
} from "../kcard";
import { qdxOrderTexts as t } from "./qdx_order_texts";
import { qdxPages } from "./qdx_pages";
import "./qdx.css";

/** The cards ticked when the sheet opens: those of the order the keeper holds, in the keeper's order. */
export function initialSelection(cards: readonly KCardEntity[], cardNumbers: readonly string[]): KCardEntity[] {
  return cards.filter((card) => card.cardNumber !== null && cardNumbers.includes(card.cardNumber));
}

/** A tap on a usable card: cleared when it was ticked, else ticked last. */
export function toggledSelection(selected: readonly KCardEntity[], card: KCardEntity): KCardEntity[] {
  return selected.some((c) => c.id === card.id) ? selected.filter((c) => c.id !== card.id) : [...selected, card];
}

/** A ticked card can always be cleared; an unticked one the service ruled out for this selection cannot be ticked. */
export const cardDisabled = (card: KCardEntity, ticked: boolean): boolean => !ticked && card.available === false;

/** The order's card row: the deduction or how many cards may be used. */
export function FavorableWidget({ onTap, desc }: { onTap: () => void; desc: string }) {
  return (
    <button type="button" className="qdx-favorable" data-testid="qdx-card-row" onClick={onTap}>
      <span className="qdx-grey">{t.cardRow}</span>
      <span
        className="qdx-ellipsis qdx-favorable-desc"
        data-testid="qdx-card-desc"
        style={{ color: desc === t.noCardUsable ? palette.grey400 : palette.signalRed }}
      >
        {desc}
      </span>
      <img src="assets/images/qdx/chevron.svg" alt="" className="qdx-chevron" />
    </button>
  );
}

/** The row's tap: without a deduction yet, the card rules come first. */
export function openCardsOfOrder(
  hasDeduction: boolean,
  cardNumbers: () => readonly string[],
  onRefresh: () => void,
): void {
  const open = () => void showFacorableBottomSheet(cardNumbers, onRefresh);
  if (!hasDeduction) void showKCardInstructionDialog(t.cardRulesTitle, open);
  else open();
}

/** Where the sheet was left for: a page it comes back from, or a used card's record. */
type SheetExit = KRouteDefinition | "record";

/**
 * The order's cards. Pages open above the app while a sheet lies over it, so the sheet steps aside for the
 * binding and rules pages and comes back with the order's current cards when they are closed.
 */
export async function showFacorableBottomSheet(
  cardNumbers: () => readonly string[],
  onRefresh: () => void,
): Promise<void> {
  const exit = await presentKitModal<SheetExit>(
    (close) => <FacorableBottomSheetWidget cardNumbers={cardNumbers()} onRefresh={onRefresh} onLeave={close} />,
    { sheet: true, testId: "qdx-card-sheet", label: t.cardTitle },
  );
  if (exit === undefined || exit === "record") return;
  await KPageNavigator.getInstance().pushRoute(exit);
  // A card bound on the way is one of the order's cards only once they are asked for again.
  if (exit === kCardBindingPageRoute) onRefresh();
  return showFacorableBottomSheet(cardNumbers, onRefresh);
}

export const FacorableBottomSheetWidget = observer(function FacorableBottomSheetWidget(props: {
  cardNumbers: readonly string[];
  onRefresh: () => void;
  onLeave: (exit: SheetExit) => void;
}) {
  const [tab, setTab] = useState(0);
  const provider = KCardProvider.Instance;
  const counts = [provider.usableAvailableCardsNum, provider.unUsableAvailableCardsNum];
  return (
    <div className="qdx-card-sheet-body">
      <div className="qdx-card-sheet-head">
        <button type="button" className="qdx-inline" onClick={() => props.onLeave(kCardBindingPageRoute)}>
          {t.bindCard}
        </button>
        <span className="qdx-sheet-title">{t.cardTitle}</span>
        <button type="button" className="qdx-inline" onClick={() => props.onLeave(kCardInstructionsPageRoute)}>
          {t.instructions}
        </button>
      </div>
      <div className="qdx-tabs" role="tablist">
        {t.cardTabs.map((title, i) => (
          <button key={title} type="button" role="tab" aria-selected={i === tab} onClick={() => setTab(i)}>
            {t.cardTab(title, counts[i])}
          </button>
        ))}
      </div>
      <div className="qdx-card-pages" role="tabpanel">
        {/* Both pages stay mounted, so the usable page keeps its selection while the other shows. */}
        <div hidden={tab !== 0}>
          <UsableListWidget cardNumbers={props.cardNumbers} />
        </div>
        <div hidden={tab !== 1}>
          <UnUsableListWidget
            cards={provider.unUsableAvailableCards}
            onRefresh={props.onRefresh}
            onRecord={() => props.onLeave("record")}
          />
        </div>
      </div>
    </div>
  );
});

/** The usable cards with their ticks; every toggle sends the whole selection to the order page. */
export const UsableListWidget = observer(function UsableListWidget({
  cardNumbers,
}: {
  cardNumbers: readonly string[];
}) {
  const provider = KCardProvider.Instance;
  const [selectedCards, setSelectedCards] = useState(() => initialSelection(provider.availableCardList, cardNumbers));
  const selectedIds = selectedCards.map((card) => card.id);
  const handleSelect = (card: KCardEntity) => {
    // A ticked card that stopped applying has left the order; it is not sent again.
    const applying = selectedCards.filter((chosen) => provider.usableAvailableCards.some((c) => c.id === chosen.id));
    const next = toggledSelection(applying, card);
    setSelectedCards(next);
    eventBus.fire(new FacorableInfoEvent(next.flatMap((c) => (c.cardNumber === null ? [] : [c.cardNumber]))));
  };
  return (
    <div className="qdx-card-list">
      {provider.usableAvailableCards.map((card, i) => {
        const ticked = selectedIds.includes(card.id);
        return (
          <KCardUsableCardWidget
            key={card.id ?? `i${i}`}
            card={card}
            selected={ticked}
            disabled={cardDisabled(card, ticked)}
            onSelect={handleSelect}
          />
        );
      })}
    </div>
  );
});

/** The cards that cannot be used; a used or held one shows its order's record, over the page rather than the sheet. */
export function UnUsableListWidget({
  cards,
  onRefresh,
  onRecord,
}: {
  cards: readonly KCardEntity[];
  onRefresh: () => void;
  onRecord?: () => void;
}) {
  if (cards.length === 0) return <div className="qdx-grey qdx-center-text">{S.of().no_data_available}</div>;
  return (
    <div className="qdx-card-list">
      {cards.map((card, i) => (
        <div
          key={card.id ?? `i${i}`}
          onClickCapture={() => {
            if (card.status === "USED" || card.status === "BIND") onRecord?.();
          }}
        >
          <KCardDisabledCardWidget card={card} onOrderCancelled={onRefresh} qdxOrderPage={qdxPages.order} />
        </div>
      ))}
    </div>
  );
}

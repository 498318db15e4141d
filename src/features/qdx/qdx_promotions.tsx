/*
 * Lets the user choose the promotion that an order line is priced with. A tap on the row opens a
 * sheet with two tabs; a tapped card closes the sheet with its pick, and the row hands the
 * promotion's id, or null for none, to its owner. No choice is stored here: the owner has to pass
 * in a new line before the row changes. The ticked card is found by object identity, so the
 * applied promotion must be the very object that stands in the line's list.
 */
import { useState } from "react";
import { palette } from "@/kit/design_units";
import { CustomCheckbox } from "@/kit/ui/k_inputs";
import { presentKitModal } from "@/kit/ui/k_modal_host";
import { KelboTipsDialogType, showTipsDialog } from "@/kit/ui/kelbo_dialogs";
import type { PromotionModel, QdxOrderItemPreviews } from "./new_qdx_order_model";
import { qdxOrderTexts as t } from "./qdx_order_texts";
import "./qdx.css";

/** The line's promotions split for the sheet's two tabs, each in the line's order. */
export function splitPromotions(line: QdxOrderItemPreviews): {
  availablePromotions: PromotionModel[];
  unavailablePromotions: PromotionModel[];
} {
  const promotions = line.promotions ?? [];
  // The two tests are exact opposites, so each promotion lands in one list and none is lost: with
  // `available` being true, null and false, the first list gets one and the second gets two.
  return {
    availablePromotions: promotions.filter((p) => p.available === true),
    unavailablePromotions: promotions.filter((p) => p.available !== true),
  };
}

/** What a tap on an available card picks: the promotion, or none when it was the applied one. */
export const pickedBy = (promotion: PromotionModel, isSelected: boolean): PromotionModel | null =>
  isSelected ? null : promotion;

/**
 * The promotion row of an order line. It always shows what the line names as applied, so a pick shows
 * once the line has been priced with it.
 */
export function PromotionalActivityWidget({
  orderItem,
  onPromotionChanged,
}: {
  orderItem: QdxOrderItemPreviews;
  /**
   * Called with null when the pick was cleared, and not called when the sheet is closed without a
   * pick.
   */
  onPromotionChanged: (promotionId: number | null) => void;
}) {
  // A missing list and an empty one are treated alike. If the line has only unavailable promotions
  // the row stays, so that they can still be looked up in the sheet.
  if ((orderItem.promotions ?? []).length === 0) return <div className="qdx-promotion-none" />;
  const selectedPromotion = orderItem.appliedPromotion;
  // A promotion without an id ends up as null too, the same value that clearing the pick gives.
  const onSelect = (promotion: PromotionModel | null) => onPromotionChanged(promotion?.promotionId ?? null);
  return (
    <button
      type="button"
      className="qdx-promotion-row"
      data-testid="qdx-promotion-row"
      onClick={() => void showPromotionBottomSheet(onSelect, orderItem, selectedPromotion)}
    >
      <span className="qdx-grey">{t.promotion}</span>
      <span className="qdx-promotion-row-value">
        {selectedPromotion ? (
          <span className="qdx-promotion">{selectedPromotion.promotionShortDescription ?? ""}</span>
        ) : (
          <span className="qdx-grey">{t.noPromotionApplied}</span>
        )}
      </span>
      <img src="assets/images/qdx/chevron.svg" alt="" className="qdx-chevron" />
    </button>
  );
}

/** The line's promotions in a sheet; completes when it closes, after `onSelect` for a pick. */
export async function showPromotionBottomSheet(
  onSelect: (promotion: PromotionModel | null) => void,
  orderItem: QdxOrderItemPreviews,
  selectedPromotion: PromotionModel | null,
): Promise<void> {
  // Wrapped, so that a pick of "none" differs from closing the sheet.
  const picked = await presentKitModal<{ promotion: PromotionModel | null }>(
    (close) => (
      <PromotionListWidget
        selectedPromotion={selectedPromotion}
        orderItem={orderItem}
        onSelect={(promotion) => close({ promotion })}
      />
    ),
    { sheet: true, testId: "qdx-promotion-sheet", label: t.promotion },
  );
  // The wrapper object is truthy even around null. Clearing resolves to { promotion: null } and so
  // calls `onSelect(null)`, while closing the sheet resolves to nothing and leaves the line as it
  // was.
  if (picked) onSelect(picked.promotion);
}

/**
 * The content of the sheet. It keeps only the open tab as changing state; a pick goes straight out
 * through `onSelect`, which closes the sheet.
 */
export function PromotionListWidget(props: {
  selectedPromotion: PromotionModel | null;
  orderItem: QdxOrderItemPreviews;
  onSelect: (promotion: PromotionModel | null) => void;
}) {
  // The initialiser runs on the first render only, so the split stays fixed while the sheet is
  // open, even if the line changes meanwhile. The index keys of the cards below rely on that.
  const [{ availablePromotions, unavailablePromotions }] = useState(() => splitPromotions(props.orderItem));
  const [tab, setTab] = useState(0);
  // Tab 0 is the available list and comes first even when it is empty, in which case the "no
  // promotions" text shows.
  const shown = tab === 0 ? availablePromotions : unavailablePromotions;
  // Only cards on tab 0 get a tap handler and can be ticked. On the other tab `onTap` is
  // undefined, which is what makes those cards unpickable.
  return (
    <div className="qdx-sheet-panel">
      <div className="qdx-sheet-title">{t.promotion}</div>
      <PromotionTabWidget
        index={tab}
        onIndex={setTab}
        availableCount={availablePromotions.length}
        unavailableCount={unavailablePromotions.length}
      />
      <div className="qdx-promotion-list" role="tabpanel">
        {shown.length === 0 ? (
          <div className="qdx-grey qdx-center-text">{t.noPromotions}</div>
        ) : (
          shown.map((promotion, i) => (
            <QDXPromotionItemWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: promotions may repeat an id; the list never moves
              key={i}
              promotion={promotion}
              isSelected={tab === 0 && promotion === props.selectedPromotion}
              onTap={tab === 0 ? props.onSelect : undefined}
            />
          ))
        )}
      </div>
    </div>
  );
}

/**
 * The two tab buttons. The parent owns the index, so a tap shows only after `onIndex` has changed
 * it there.
 */
export function PromotionTabWidget(props: {
  index: number;
  onIndex: (index: number) => void;
  availableCount: number;
  unavailableCount: number;
}) {
  // The position in this array is the index that is reported, so available must stay first to
  // match the list's tab 0. The label also serves as the React key, so the two texts must differ.
  const labels = [t.available(props.availableCount), t.unavailable(props.unavailableCount)];
  return (
    <div className="qdx-tabs" role="tablist">
      {labels.map((label, i) => (
        <button key={label} type="button" role="tab" aria-selected={i === props.index} onClick={() => props.onIndex(i)}>
          {label}
        </button>
      ))}
    </div>
  );
}

/** One promotion; only an available one can be picked, and a tap on the picked one clears it. */
export function QDXPromotionItemWidget(props: {
  promotion: PromotionModel;
  isSelected: boolean;
  onTap?: (promotion: PromotionModel | null) => void;
}) {
  const { promotion, isSelected, onTap } = props;
  // This decides the look and whether there is a tick box; whether the card can be tapped depends
  // on `onTap` alone. In the sheet the two agree, because the tabs are split by the same test.
  const available = promotion.available === true;
  // For the applied promotion this passes null, which travels through the sheet's close to
  // `onPromotionChanged(null)`; for another one it passes the promotion itself. Without `onTap` it
  // does nothing.
  const pick = () => onTap?.(pickedBy(promotion, isSelected));
  const description = promotion.promotionDescription;
  // Built once and placed below either in a button or in a plain div, so both forms of the card
  // look the same inside.
  const head = (
    <>
      <div className="qdx-promotion-card-head">
        <img
          src={`assets/images/qdx/promotion_logo_${available ? "enable" : "disable"}.svg`}
          alt=""
          className="qdx-promotion-logo"
        />
        <span className="qdx-promotion-card-title">{promotion.promotionShortDescription ?? ""}</span>
        {available && (
          <CustomCheckbox value={isSelected} size={20} fillColor={palette.success} offColor={palette.bronze} />
        )}
      </div>
      <div className="qdx-promotion-card-box">
        <div>{t.goodsType(promotion.showGoodsType)}</div>
        <div>{t.goodsRule(promotion.showGoodsRule)}</div>
      </div>
    </>
  );
  const validity = (
    <>
      <span>{t.validity(promotion.showStartTime, promotion.showExpirationTime)}</span>
      {description !== null && description !== "" && (
        <span className="qdx-promotion-instructions">
          {t.instructions}
          <svg viewBox="0 0 12 12" aria-hidden="true">
            <path d="M2 4l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
          </svg>
        </span>
      )}
    </>
  );
  // The head and the validity box are siblings because HTML allows no button inside a button. The
  // box has three cases: with a description it opens the notes, even on an unavailable card; with
  // none but with `onTap` it picks like the head; with neither it is a plain div.
  return (
    <div
      className={available ? "qdx-promotion-card" : "qdx-promotion-card qdx-promotion-off"}
      data-testid="qdx-promotion-card"
    >
      {onTap ? (
        <button type="button" className="qdx-promotion-pick" aria-pressed={isSelected} onClick={pick}>
          {head}
        </button>
      ) : (
        <div className="qdx-promotion-pick">{head}</div>
      )}
      {description !== null || onTap ? (
        <button
          type="button"
          className="qdx-promotion-card-box qdx-promotion-validity"
          onClick={() => {
            // The notes open instead of a pick, also when they are empty.
            if (description !== null) {
              // `pick` is not called on this path, so reading the notes neither changes the
              // promotion nor closes the sheet.
              showTipsDialog({ type: KelboTipsDialogType.knownButton, title: t.instructions, content: description });
            } else pick();
          }}
        >
          {validity}
        </button>
      ) : (
        <div className="qdx-promotion-card-box qdx-promotion-validity">{validity}</div>
      )}
    </div>
  );
}

/*
 * Draws the packages offered for the vans in the route arguments, one card per package. The view
 * model's load feeds the list: a failure goes to the error view, and a null or empty result
 * becomes the placeholder under the heading. A tap on a card's face hands that package to the view
 * model's choose, which decides what opens next. Promotions travel down from the package to the
 * pills and, when there are too many for the card, into a dialog with the full list.
 */
import { S } from "@/i18n/s";
import { loadErrorView } from "@/kit/page/load_views";
import { Empty, FutureWidget } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboTipsDialogType, showTipsDialog } from "@/kit/ui/kelbo_dialogs";
import { usePageArgs } from "@/plugin/navigator/use_route_arguments";
import { PromotionItem } from "./promotion_item";
import { qdxBuyTexts as t } from "./qdx_buy_texts";
import { QDXBuyViewModel } from "./qdx_buy_view_model";
import { wholeYuan } from "./qdx_money";
import { qdxPages } from "./qdx_pages";
import type { Promotions, QDXTempEntity } from "./qdx_temp_entity";
import { QDXPageFrame } from "./qdx_widgets";
import "./qdx_buy.css";

/** The templates of one van or several vans of one model; a package leads to the order confirmation. */
export function QDXBuyPage() {
  const args = usePageArgs(qdxPages.buy);
  // Missing arguments are allowed: the view model swaps in empty ones, its load then resolves to
  // an empty list without a request, and the placeholder shows.
  const vm = usePageViewModel(() => new QDXBuyViewModel(args));
  return (
    <QDXPageFrame title={t.title} testId="qdx-buy-page">
      <div className="qdx-fill qdx-buy-list">
        <FutureWidget
          future={vm.load}
          errorView={loadErrorView}
          builder={(temps) => (
            <>
              <div className="qdx-heading">{t.heading}</div>
              {!temps || temps.length === 0 ? (
                <Empty image="assets/images/empty_message.png" text={S.of().no_data_available} />
              ) : (
                temps.map((item, index) => (
                  <QDXBuyCardWidget
                    key={item.id ?? `i${index}`}
                    templateItem={item}
                    index={index}
                    onTap={() => void vm.choose(item)}
                  />
                ))
              )}
            </>
          )}
        />
      </div>
    </QDXPageFrame>
  );
}

/** One package on its card; a tap asks whether the user already has an unpaid order for these vans. */
function QDXBuyCardWidget(props: { templateItem: QDXTempEntity; index: number; onTap: () => void }) {
  const { templateItem } = props;
  // Neighbouring cards alternate: index 0 gets buy2, index 1 buy1, index 2 buy2 again. The value
  // is also the SVG's file name below, so it must match an existing asset.
  const background = props.index % 2 === 0 ? "buy2" : "buy1";
  return (
    <div className="qdx-buy-card" data-testid="qdx-buy-card" data-background={background}>
      <button
        type="button"
        className="qdx-buy-card-face"
        style={{ backgroundImage: `url("assets/images/qdx/${background}.svg")` }}
        onClick={props.onTap}
      >
        <div className="qdx-buy-card-line">
          <strong>{templateItem.period ?? ""}</strong>
          <span>{templateItem.unitStr}</span>
          <span>{t.onlyNeed}</span>
          <strong data-testid="qdx-buy-card-price">{wholeYuan(templateItem.price)}</strong>
          <span>{t.yuan}</span>
        </div>
        <div className="qdx-buy-card-slogan">{t.slogan}</div>
      </button>
      <PromotionsWidget promotions={templateItem.promotions ?? []} />
    </div>
  );
}

/** The promotions of a package as pills: two at most, then "更多优惠" opens the whole list. */
function PromotionsWidget({ promotions }: { promotions: Promotions[] }) {
  // A package without promotions adds no empty strip under its card; the card passes an empty list
  // when the field is null.
  if (promotions.length === 0) return null;
  // Exactly two promotions are both shown with no extra pill; with three, the first two are shown
  // and the extra pill opens the dialog.
  const shown = promotions.length > 2 ? promotions.slice(0, 2) : promotions;
  return (
    <div className="qdx-buy-promotions" data-testid="qdx-buy-promotions">
      {shown.map((promotion, i) => (
        <PromotionItem key={promotion.id ?? `p${i}`} promotion={promotion} />
      ))}
      {promotions.length > 2 && <PromotionItem text={t.morePromotions} onTap={() => showMorePromotions(promotions)} />}
    </div>
  );
}

/**
 * Takes the full list, not the shortened one, so the two promotions already on the card appear
 * here again.
 */
function showMorePromotions(promotions: Promotions[]): void {
  // A promotion without an id is keyed by its position, and one without a short description still
  // gets a pill, with empty text.
  showTipsDialog({
    type: KelboTipsDialogType.knownButton,
    title: t.morePromotionsTitle,
    contentWidget: (
      <div className="qdx-buy-more" data-testid="qdx-more-promotions">
        {promotions.map((promotion, i) => (
          <span key={promotion.id ?? `p${i}`} className="qdx-buy-more-pill">
            {promotion.shortDescription ?? ""}
          </span>
        ))}
      </div>
    ),
  });
}

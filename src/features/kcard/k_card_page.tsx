/*
 * Shows the user's discount cards in a usable and an unusable tab, with the card rules as a second
 * page. Cards, counts and filter choices live in the shared KCardProvider, and the page itself
 * holds just which tab is open. Opening a tab starts a read through the provider, and the tab
 * draws cards, the empty picture or the error view from what the provider then holds. A tap on a
 * filter goes the other way, into the provider, which works out the shown list anew.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { qdxOrderPage } from "@/app/route/qdx_order_page";
import { S } from "@/i18n/s";
import { KPage } from "@/kit/page/k_page";
import { KSwipeTabArea } from "@/kit/page/k_tab_page";
import { KLoadErrorView } from "@/kit/page/load_views";
import { KSmartRefresher } from "@/kit/refresh/k_smart_refresher";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { KelboAppBar } from "@/kit/ui/app_bars";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";
import { KCardDisabledCardWidget, KCardInstructionWidget, KCardUsableCardWidget, kCardImage } from "./k_card_faces";
import { KCardProvider } from "./k_card_provider";
import { KCardTexts as T } from "./k_card_texts";
import "./kcard.css";

const navigator = () => KPageNavigator.getInstance();

/** The card centre: usable and unusable cards, each with its own type filter. */
export const KCardPage = observer(function KCardPage() {
  const [tab, setTab] = useState(0);
  const provider = KCardProvider.Instance;
  // Same order as the tab titles, which look their number up by index. The totals ignore the
  // filter: with 3 usable cards of which the filter shows 1, the title still ends in (3).
  const counts = [provider.canUseTotal, provider.unUseTotal];
  return (
    <KPage data-testid="kcard-page">
      <div className="kc-page">
        <KelboAppBar
          titleText={S.of().trov_k_card_title_text}
          backgroundColor="transparent"
          actions={[
            <button
              key="rules"
              type="button"
              className="k-clear-btn kc-rules-action"
              onClick={() => void navigator().pushRoute(kCardInstructionsRoute)}
            >
              {T.instructionsAction}
            </button>,
          ]}
        />
        <div className="kc-tabs" role="tablist">
          {[T.usableTab, T.unusableTab].map((title, index) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={tab === index}
              className={`kc-tab ${tab === index ? "kc-tab-on" : ""}`}
              onClick={() => setTab(index)}
            >
              {counts[index] === 0 ? title : `${title}(${counts[index]})`}
            </button>
          ))}
        </div>
        {/* A tab is made afresh each time it shows, and reads the cards again. */}
        <KSwipeTabArea current={tab} count={2} onSelect={setTab}>
          {tab === 0 ? <KCardTab key="usable" usable /> : <KCardTab key="unusable" usable={false} />}
        </KSwipeTabArea>
      </div>
    </KPage>
  );
});

const KCardTab = observer(function KCardTab({ usable }: { usable: boolean }) {
  const provider = KCardProvider.Instance;
  // The initializer runs at mount, so renders share one controller. Its callback names refresher
  // before the assignment is done, which works as long as the constructor does not call onRefresh
  // itself.
  const [refresher] = useState(
    () =>
      new KSmartRefresher({
        noMore: false,
        // fetchCards catches its own errors, so this promise resolves after a failed read too, and
        // finally ends the refresh in both cases.
        onRefresh: () => provider.fetchCards().finally(() => refresher.finishRefresh()),
      }),
  );
  // This read may still be under way when the refresher starts another. The provider numbers its
  // requests and takes the newest answer, so the overlap cannot put older cards back.
  useEffect(() => {
    void KCardProvider.Instance.fetchCards();
    refresher.callRefresh();
    return () => refresher.dispose();
  }, [refresher]);
  const tag = usable ? provider.canUseTag : provider.unUseTag;
  // Already filtered, so an empty list means no cards at all or none of the chosen type. The error
  // view needs this list to be empty as well as a failed read; older cards that can still be shown
  // stay on screen.
  const cards = usable ? provider.canUseShowList : provider.unUseShowList;
  return (
    <div className="kc-tab-page" data-testid={usable ? "kcard-usable-tab" : "kcard-unusable-tab"}>
      <FilterButtonWidgetWidget
        currentTag={tag}
        onChanged={(code) => (usable ? provider.setCanUseTag(code) : provider.setUnUseTag(code))}
      />
      <div className="kc-list">
        <KelboRefresher controller={refresher}>
          {provider.cardsFailed && cards.length === 0 ? (
            <KLoadErrorView onRetry={() => refresher.callRefresh()} />
          ) : cards.length === 0 ? (
            <KCardEmptyWidget />
          ) : (
            cards.map((card, index) =>
              usable ? (
                <KCardUsableCardWidget key={card.id ?? `i${index}`} card={card} disabled={false} />
              ) : (
                <KCardDisabledCardWidget key={card.id ?? `i${index}`} card={card} qdxOrderPage={qdxOrderPage} />
              ),
            )
          )}
        </KelboRefresher>
      </div>
      <KCardFooterWidget />
    </div>
  );
});

/**
 * Keeps no choice of its own: the pressed button follows from currentTag, and a tag that is none
 * of the filter codes leaves them all unpressed.
 */
export function FilterButtonWidgetWidget({
  currentTag,
  onChanged,
}: {
  currentTag: string;
  onChanged: (code: string) => void;
}) {
  return (
    <div className="kc-filters">
      {T.filters.map((filter) => (
        <FilterButtonWidget
          key={filter.code}
          selected={currentTag === filter.code}
          text={filter.text}
          onTap={() => onChanged(filter.code)}
        />
      ))}
    </div>
  );
}

export function FilterButtonWidget({ selected, text, onTap }: { selected: boolean; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`kc-filter ${selected ? "kc-filter-on" : ""}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

export function KCardEmptyWidget() {
  return (
    <div className="kc-empty" data-testid="kcard-empty">
      <img src={kCardImage("kcard_empty")} alt={T.empty} />
    </div>
  );
}

/**
 * The name pushed here must stay equal to that of the binding route in kcard_routes.ts.
 */
export function KCardFooterWidget() {
  return (
    <div className="kc-footer">
      <button type="button" className="kc-bind-btn" onClick={() => void navigator().pushNamed("/kcardbinding")}>
        {T.bindButton}
      </button>
    </div>
  );
}

/** The card rules as a page of their own. */
export function KCardInstructionsPage() {
  return (
    <KPage data-testid="kcard-instructions-page">
      <div className="kc-instructions-page">
        <KelboAppBar titleText={T.instructionsTitle} />
        <KCardInstructionWidget />
      </div>
    </KPage>
  );
}

/**
 * Declared after the page that uses it, which works because the tap handler reads it once the
 * module has loaded. It holds the component directly, while the route of the same name in
 * kcard_routes.ts loads it lazily.
 */
const kCardInstructionsRoute: KRouteDefinition = {
  name: "KCardInstructionsPage",
  component: KCardInstructionsPage,
  transition: "fromRight",
};

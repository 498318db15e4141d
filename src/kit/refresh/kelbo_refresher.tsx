import { IonContent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { palette } from "../design_units";
import { useLoadedAfterDrawn } from "../loaded_after_drawn";
import { kitTexts } from "../page/kit_texts";
import { KSpinner } from "../ui/k_spinner";
import type { KLoadStatus, KSmartRefresher } from "./k_smart_refresher";
import "./kelbo_refresher.css";

// The pull gestures and their icons draw nothing until used: they load once the first list has been drawn,
// and every later list has them from its first frame.
type Pulls = typeof import("./kelbo_refresher_pulls");
let loadedPulls: Pulls | null = null;

const usePulls = () =>
  useLoadedAfterDrawn(
    () => loadedPulls,
    () =>
      import("./kelbo_refresher_pulls").then((loaded) => {
        loadedPulls = loaded;
        return loaded;
      }),
  );

/** What the footer says in each state of pulling up, and what shows once a pull down has reloaded. */
export interface RefresherTexts {
  pullUp: string;
  loading: string;
  failed: string;
  release: string;
  noMore: string;
  refreshed: string;
}

/** The delivery app's own words; a package that carries its own catalogue passes its words instead. */
const appTexts = (): RefresherTexts => ({
  pullUp: kitTexts.pull_up_loading,
  loading: kitTexts.loading,
  failed: kitTexts.load_failure,
  release: kitTexts.loose_loading,
  noMore: kitTexts.no_more_data,
  refreshed: kitTexts.refresh_complete,
});

function footerText(status: KLoadStatus, texts: RefresherTexts): string {
  switch (status) {
    case "loading":
      return texts.loading;
    case "failed":
      return texts.failed;
    case "canLoading":
      return texts.release;
    case "noMore":
      return texts.noMore;
    default:
      return texts.pullUp;
  }
}

export interface KelboRefresherProps {
  controller: KSmartRefresher;
  children: ReactNode;
  showFooter?: boolean;
  /** The delivery app's own words unless given. */
  texts?: RefresherTexts;
}

/** The app's one pull-to-refresh configuration: pull down to reload, pull up (or reach the end) to load more. */
export const KelboRefresher = observer(function KelboRefresher({
  controller,
  children,
  showFooter = true,
  texts: given,
}: KelboRefresherProps) {
  const texts = given ?? appTexts();
  const content = useRef<HTMLIonContentElement>(null);
  const pulls = usePulls();

  useEffect(() => {
    controller.attachScroller(() => content.current?.scrollToTop(0));
    return () => controller.attachScroller(null);
  }, [controller]);

  // The list scrolls inside the content's own shadow tree: focusable there, it scrolls from the keyboard too.
  // Made focusable as the content draws its scroller, in the same turn, so it is never without.
  useLayoutEffect(() => {
    const root = content.current?.shadowRoot;
    if (!root) return;
    const makeFocusable = () => {
      const scroller = root.querySelector<HTMLElement>('[part="scroll"]');
      if (scroller) scroller.tabIndex = 0;
      return scroller !== null;
    };
    if (makeFocusable()) return;
    const watch = new MutationObserver(() => makeFocusable() && watch.disconnect());
    watch.observe(root, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, []);

  return (
    <IonContent ref={content} className="kelbo-refresher" data-testid="kelbo-refresher">
      {pulls && <pulls.PullDown controller={controller} />}
      {controller.refreshing && (
        <div className="kelbo-refresher-header" data-testid="refresh-header">
          <KSpinner name="crescent" className="kelbo-refresher-spinner" />
        </div>
      )}
      {controller.showRefreshComplete && !controller.refreshing && (
        <div className="kelbo-refresher-done">
          {pulls && <pulls.DoneMark color={palette.grey500} />}
          <span className="kelbo-refresher-done-text">{texts.refreshed}</span>
        </div>
      )}
      {children}
      {controller.enablePullUp && showFooter && (
        <>
          <div className="kelbo-refresher-footer" data-testid="refresh-footer">
            {footerText(controller.loadStatus, texts)}
          </div>
          {pulls && <pulls.PullUp controller={controller} disabled={controller.loadStatus === "noMore"} />}
        </>
      )}
    </IonContent>
  );
});

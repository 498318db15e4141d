import { IonContent } from "@ionic/react";
import { checkmark, refreshOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef } from "react";
import { h, sp, w } from "../design_units";
import { IonIcon } from "../ionic/icon";
import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
} from "../ionic/refresher_parts";
import { kitTexts } from "../page/kit_texts";
import { KSpinner } from "../ui/k_spinner";
import type { KLoadStatus, KSmartRefresher } from "./k_smart_refresher";

const GREY = "#9E9E9E";

function footerText(status: KLoadStatus): string {
  switch (status) {
    case "loading":
      return kitTexts.loading;
    case "failed":
      return kitTexts.load_failure;
    case "canLoading":
      return kitTexts.loose_loading;
    case "noMore":
      return kitTexts.no_more_data;
    default:
      return kitTexts.pull_up_loading;
  }
}

export interface KelboRefresherProps {
  controller: KSmartRefresher;
  children: ReactNode;
  showFooter?: boolean;
}

/** The app's one pull-to-refresh configuration: pull down to reload, pull up (or reach the end) to load more. */
export const KelboRefresher = observer(function KelboRefresher({
  controller,
  children,
  showFooter = true,
}: KelboRefresherProps) {
  const content = useRef<HTMLIonContentElement>(null);

  useEffect(() => {
    controller.attachScroller(() => content.current?.scrollToTop(0));
    return () => controller.attachScroller(null);
  }, [controller]);

  // The list scrolls inside the content's own shadow tree: focusable there, it scrolls from the keyboard too.
  useEffect(() => {
    const host = content.current;
    if (typeof host?.getScrollElement !== "function") return;
    void host.getScrollElement().then(
      (scroll) => {
        scroll.tabIndex = 0;
      },
      () => undefined,
    );
  }, []);

  return (
    <IonContent ref={content} className="kelbo-refresher" data-testid="kelbo-refresher">
      <IonRefresher slot="fixed" onIonRefresh={(event) => controller.pulledDown(event.detail)}>
        <IonRefresherContent pullingIcon={refreshOutline} />
      </IonRefresher>
      {controller.refreshing && (
        <div style={{ ...rowStyle, height: h(60) }} data-testid="refresh-header">
          <KSpinner name="crescent" style={{ color: GREY }} />
        </div>
      )}
      {controller.showRefreshComplete && !controller.refreshing && (
        <div style={{ ...rowStyle, height: h(60), pointerEvents: "none", color: GREY }}>
          <IonIcon aria-hidden="true" icon={checkmark} style={{ color: GREY }} />
          <span style={{ marginLeft: w(15) }}>{kitTexts.refresh_complete}</span>
        </div>
      )}
      {children}
      {controller.enablePullUp && showFooter && (
        <>
          <div style={{ ...rowStyle, height: h(40), fontSize: sp(14) }} data-testid="refresh-footer">
            {footerText(controller.loadStatus)}
          </div>
          <IonInfiniteScroll
            disabled={controller.loadStatus === "noMore"}
            onIonInfinite={(event) => controller.pulledUp(event.target)}
          >
            <IonInfiniteScrollContent loadingSpinner={null} />
          </IonInfiniteScroll>
        </>
      )}
    </IonContent>
  );
});

const rowStyle = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  width: "100%",
} as const;

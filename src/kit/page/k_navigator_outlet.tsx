import { untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { Suspense, useEffect, useLayoutEffect, useRef, useState } from "react";
import { KPageErrorBoundary } from "@/kit/page/k_page_error_boundary";
import { kitTexts } from "@/kit/page/kit_texts";
import { KSpinner } from "@/kit/ui/k_spinner";
import { shieldTaps } from "@/kit/ui/tap_shield";
import { listenToBackButton } from "@/plugin/navigator/back_button";
import { useDialogName } from "@/plugin/navigator/dialog_name";
import { KAppNavigator, KNavigatorModel, type KRouteEntry } from "@/plugin/navigator/k_navigator_model";
import type { KRouteTable } from "@/plugin/navigator/k_route_table";
import { KRouteContext } from "@/plugin/navigator/use_route_arguments";
import "./k_page.css";

export interface KNavigatorOutletProps {
  routes: KRouteTable;
  initialRoute: string;
  /** Whether new routes slide in; off under test automation. */
  animated?: boolean;
  /** Whether the back button is swallowed right now (a blocking overlay is up). */
  isBackBlocked?: () => boolean;
  /** Called once with the navigator, before the first route is drawn. */
  onCreate?: (navigator: KNavigatorModel) => void;
}

/** Draws the app's route stack: pages above each other, dialogs and sheets over the page below. */
export const KNavigatorOutlet = observer(function KNavigatorOutlet({
  routes,
  initialRoute,
  animated = true,
  isBackBlocked,
  onCreate,
}: KNavigatorOutletProps) {
  // Made outside the render's tracking: the first route's push would otherwise change what this very render
  // reads, and the outlet would draw the first page a second time at once.
  const [navigator] = useState(() =>
    untracked(() => {
      const model = new KNavigatorModel(routes);
      onCreate?.(model);
      KAppNavigator.current = model;
      void model.push(initialRoute, null);
      return model;
    }),
  );

  useEffect(() => {
    KAppNavigator.current = navigator;
    const stopBack = listenToBackButton(navigator, isBackBlocked);
    return () => {
      stopBack();
      if (KAppNavigator.current === navigator) KAppNavigator.current = null;
    };
  }, [navigator, isBackBlocked]);

  const stack = navigator.stack;
  const visible = visibleFrom(stack);
  return (
    <div className="k-navigator">
      {stack.map((entry, index) => (
        <RouteView
          key={entry.id}
          entry={entry}
          shown={index >= visible}
          isTop={index === stack.length - 1}
          animated={animated && index > 0}
          onDismiss={() => {
            if (navigator.top === entry) navigator.pop();
          }}
          onDrawn={() => navigator.pageDrawn(entry)}
        />
      ))}
    </div>
  );
});

// The lowest index still seen: the top route, and every route under a dialog, a sheet or a page that is not
// opaque above it.
function visibleFrom(stack: readonly KRouteEntry[]): number {
  let index = stack.length - 1;
  while (index > 0 && !coversBelow(stack[index])) index -= 1;
  return Math.max(index, 0);
}

function coversBelow(entry: KRouteEntry): boolean {
  const { kind = "page", opaque = true } = entry.definition;
  return kind === "page" && opaque;
}

// Pages load on first opening; on a slow phone that takes a moment, which shows as a spinner, not a blank screen.
function PageLoading() {
  return (
    <div className="k-route-loading">
      <KSpinner name="crescent" />
    </div>
  );
}

// A sibling of the page within its suspense: its effect runs once the page itself is drawn, not its loading frame.
function WhenDrawn({ run }: { run: () => void }) {
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => latest.current(), []);
  return null;
}

function RouteView({
  entry,
  shown,
  isTop,
  animated,
  onDismiss,
  onDrawn,
}: {
  entry: KRouteEntry;
  shown: boolean;
  isTop: boolean;
  animated: boolean;
  onDismiss: () => void;
  onDrawn: () => void;
}) {
  const {
    component: Page,
    kind = "page",
    transition = "default",
    barrierDismissible = true,
    opaque = true,
  } = entry.definition;
  // The boundary inside the suspense: a page whose code failed to come is drawn too, as its error.
  const page = (
    <KRouteContext.Provider value={entry}>
      <Suspense fallback={kind === "page" ? <PageLoading /> : null}>
        <KPageErrorBoundary routeName={entry.name}>
          <Page />
        </KPageErrorBoundary>
        <WhenDrawn run={onDrawn} />
      </Suspense>
    </KRouteContext.Provider>
  );
  // A routed dialog or sheet ignores the second tap of the double tap that opened it.
  useLayoutEffect(() => (kind === "page" ? undefined : shieldTaps()), [kind]);
  const dialog = useRef<HTMLDivElement>(null);
  useDialogName(dialog, kitTexts.loading);
  const state = shown ? "" : " k-route-hidden";
  const inert = !isTop;
  if (kind === "page") {
    return (
      <div
        className={`k-route k-route-page${state}${animated && opaque ? ` k-route-enter-${transition}` : ""}`}
        data-route={entry.name}
        aria-hidden={!shown || undefined}
        inert={inert || undefined}
      >
        {page}
      </div>
    );
  }
  return (
    <div
      className={`k-route k-route-${kind}${state}`}
      data-route={entry.name}
      aria-hidden={!shown || undefined}
      inert={inert || undefined}
    >
      <div
        className="k-route-barrier"
        data-testid="route-barrier"
        onClick={() => barrierDismissible && onDismiss()}
        aria-hidden
      />
      <div ref={dialog} className={`k-route-${kind}-body${animated ? ` k-route-enter-${kind}` : ""}`} role="dialog">
        {page}
      </div>
    </div>
  );
}

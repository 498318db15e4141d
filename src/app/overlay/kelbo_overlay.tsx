import { reaction } from "mobx";
import { lazy, type ReactNode, Suspense, useEffect, useState } from "react";
import { afterDrawn } from "@/kit/after_drawn";
import { KAppNavigator } from "@/plugin/navigator/k_navigator_model";

// The banner and the ball bring the common provider and its endpoints: they load once the page the start
// leads to (home, or the login) is drawn and answers, so that they never hold that page back.
const KelboOverlayLayers = lazy(() => import("./kelbo_overlay_layers"));

/**
 * Runs `work` once a page other than the first has been drawn (a dialog over the start page, such as the
 * consent, does not count) and the main thread is free; returns its cancel.
 */
function afterFirstPageBeyondStart(work: () => void): () => void {
  const navigator = KAppNavigator.current;
  if (!navigator) return afterDrawn(work);
  const start = navigator.top;
  let cancelWork: (() => void) | null = null;
  const stopWaiting = reaction(
    () => {
      const top = navigator.top;
      return top !== null && top !== start && (top.definition.kind ?? "page") === "page" && navigator.isDrawn(top);
    },
    (drawn) => {
      if (drawn) cancelWork ??= afterDrawn(work);
    },
    { fireImmediately: true },
  );
  return () => {
    stopWaiting();
    cancelWork?.();
  };
}

/** The app's pages with, above them, the offline banner and the customer-service ball. */
export function KelboOverlay({ children }: { children: ReactNode }) {
  const [layersWanted, setLayersWanted] = useState(false);
  useEffect(() => afterFirstPageBeyondStart(() => setLayersWanted(true)), []);
  return (
    <>
      {children}
      {layersWanted && (
        <Suspense fallback={null}>
          <KelboOverlayLayers />
        </Suspense>
      )}
    </>
  );
}

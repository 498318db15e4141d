import { lazy, type ReactNode, Suspense, useEffect, useState } from "react";
import { afterFirstPage } from "@/kit/after_first_page";

// The banner and the ball bring the common provider and its endpoints: they load once the page the start
// leads to (home, or the login) is drawn and answers, so that they never hold that page back.
const KelboOverlayLayers = lazy(() => import("./kelbo_overlay_layers"));

/** The app's pages with, above them, the offline banner and the customer-service ball. */
export function KelboOverlay({ children }: { children: ReactNode }) {
  const [layersWanted, setLayersWanted] = useState(false);
  useEffect(() => afterFirstPage(() => setLayersWanted(true)), []);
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

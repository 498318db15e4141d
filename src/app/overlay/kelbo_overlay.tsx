import { type ComponentType, type ReactNode, useEffect, useState } from "react";
import { afterFirstPage } from "@/kit/after_first_page";

// The banner and the ball bring the common provider and its endpoints: they load once the page the start
// leads to (home, or the login) is painted and marked interactive, so that they never hold that page back,
// and show as soon as they are loaded: no suspense boundary, whose reveal React holds back for a while.
const loadLayers = () => import("./kelbo_overlay_layers");

/** The app's pages with, above them, the offline banner and the customer-service ball. */
export function KelboOverlay({ children }: { children: ReactNode }) {
  const [Layers, setLayers] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    const cancel = afterFirstPage(
      () =>
        void loadLayers().then((module) => {
          if (live) setLayers(() => module.default);
        }),
      { idle: false },
    );
    return () => {
      live = false;
      cancel();
    };
  }, []);
  return (
    <>
      {children}
      {Layers && <Layers />}
    </>
  );
}

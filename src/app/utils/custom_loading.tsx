import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { S } from "@/i18n/s";
import { KLoading } from "@/plugin/toast/k_loading";
import { KelboOverlay } from "../overlay/kelbo_overlay";
import "./custom_loading.css";

/**
 * Hosts the app (its pages with the offline banner and the customer-service ball over them) and, above
 * everything, the blocking loading layer, which covers the banner and the ball too. The root view mounts it
 * once as its outermost layer. MobX draws a `show` made before the host exists as soon as the host mounts, and a change
 * made during a render in the next one.
 */
export const CustomLoading = observer(function CustomLoading({
  children,
  loading = KLoading.instance,
}: {
  children?: ReactNode;
  loading?: KLoading;
}) {
  const view = loading.loadingView;
  return (
    <>
      {children ? <KelboOverlay>{children}</KelboOverlay> : null}
      {view === "boxed" ? (
        <div
          className="k-blocking-layer k-blocking-boxed"
          data-testid="k-loading"
          role="progressbar"
          aria-label={S.of().loading}
        >
          <div className="k-blocking-box">
            <img className="k-blocking-animation" src="assets/images/loading1.gif" alt="" />
          </div>
        </div>
      ) : null}
      {view === "circular" ? (
        <div
          className="k-blocking-layer k-blocking-circular"
          data-testid="k-loading"
          role="progressbar"
          aria-label={S.of().loading}
        >
          <div className="k-blocking-ring" />
        </div>
      ) : null}
    </>
  );
});

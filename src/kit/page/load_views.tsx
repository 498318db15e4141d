import { useRef, useState } from "react";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { IKStatusPagePlugin } from "@/plugin/status_page/k_status_page_plugin";
import { KSpinner } from "../ui/k_spinner";
import { useShadowStyles } from "../ui/shadow_styles";
import "./k_page.css";

// A load's two faces, which every frame shows: the spinner while it runs and the error view with its retry once
// it failed. The status pages' plugin, which starts before the first page, draws them; the other status views
// stay apart, so that they load only with the pages that draw them.

// The status pages' 30-unit spinner strokes 4: its drawing is 48 wide, so 4 x 48 / 30 in the drawing's units.
const KIT_SPINNER_STROKE = ":host(.k-loading-view-accent.k-loading-view-accent) circle { stroke-width: 6.4; }";

/**
 * The circular spinner centred in its box, as every frame shows a load: the whole box at the kit's size, or
 * (`halfScreen`, the record pages' frame) a box at least half the screen tall with the toolkit's own spinner;
 * `accent` colours it as the status pages do.
 */
export function KLoadingView({
  spinnerTestId,
  boxTestId,
  halfScreen = false,
  accent = false,
}: {
  spinnerTestId?: string;
  boxTestId?: string;
  halfScreen?: boolean;
  accent?: boolean;
}) {
  const spinner = useRef<HTMLIonSpinnerElement>(null);
  useShadowStyles(spinner, KIT_SPINNER_STROKE);
  return (
    <div className={halfScreen ? "k-loading-view k-loading-view-half" : "k-loading-view"} data-testid={boxTestId}>
      <KSpinner
        ref={spinner}
        name="circular"
        data-testid={spinnerTestId}
        className={
          halfScreen ? undefined : accent ? "k-loading-view-spinner k-loading-view-accent" : "k-loading-view-spinner"
        }
      />
    </div>
  );
}

/** The status-page plugin as it was when the page was made; a page without one shows empty views. */
export function useStatusPagePlugin(): IKStatusPagePlugin | null {
  const [plugin] = useState(() => KPluginRegistry.getInstance().getPlugin(IKStatusPagePlugin));
  return plugin;
}

/**
 * The status page's error view with its "retry", for a page or a part of one whose data could not be read:
 * what could not be asked is never shown as an empty answer.
 */
export function KLoadErrorView({ onRetry }: { onRetry: () => void }) {
  const plugin = useStatusPagePlugin();
  return <div className="k-page-error-view">{plugin?.buildErrorWidget({ errorNetData: onRetry }) ?? null}</div>;
}

/** The status page's error view for a `FutureWidget`: a failed load is never drawn as an empty answer. */
export const loadErrorView = (retry: () => void) => <KLoadErrorView onRetry={retry} />;

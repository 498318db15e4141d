import "./k_page.css";
import { KSpinner } from "../ui/k_spinner";

/**
 * The circular spinner centred in its box, as every frame shows a load: the whole box at the kit's size, or
 * (`halfScreen`, the record pages' frame) a box at least half the screen tall with the toolkit's own spinner;
 * `accent` colours it as the status pages do. Apart from the other status views: the status pages load before
 * home, which draws only this one of them.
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
  return (
    <div className={halfScreen ? "k-loading-view k-loading-view-half" : "k-loading-view"} data-testid={boxTestId}>
      <KSpinner
        name="circular"
        data-testid={spinnerTestId}
        className={
          halfScreen ? undefined : accent ? "k-loading-view-spinner k-loading-view-accent" : "k-loading-view-spinner"
        }
      />
    </div>
  );
}

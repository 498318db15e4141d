import { loadOnFirstUse } from "../registry/load_on_first_use";
import type { KLoadingState } from "./k_toast_model";

type LoadingElements = typeof import("./loading_element");
// Ionic's loading overlay loads the first time one is asked for.
const loadElements = loadOnFirstUse((): Promise<LoadingElements> => import("./loading_element"));

/** The app's one loading overlay: shown, retitled and closed as the toast model's loading state moves. */
export class LoadingOverlay {
  private shown: import("./loading_element").ShownLoading | null = null;
  private asked = false;

  /** `onTapDismissed` hears of a tap that closed an overlay which allowed it. */
  constructor(private readonly onTapDismissed: () => void) {}

  /** Applies each state in the order given, once the overlay's code is in. */
  follow(state: KLoadingState | null): void {
    // Nothing to close before the first showing, and nothing to load for it.
    if (!state && !this.asked) return;
    this.asked = true;
    void loadElements().then((m) => this.apply(state, m));
  }

  private apply(state: KLoadingState | null, { presentLoading }: LoadingElements): void {
    const shown = this.shown;
    if (!state) {
      this.shown = null;
      shown?.close();
      return;
    }
    if (shown) {
      shown.element.message = state.text;
      shown.element.backdropDismiss = state.dismissOnTap;
      return;
    }
    const next = presentLoading(state.text, state.dismissOnTap, () => {
      if (this.shown !== next) return;
      this.shown = null;
      this.onTapDismissed();
    });
    this.shown = next;
  }
}

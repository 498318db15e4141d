import { action, makeObservable, observable } from "mobx";
import { CustomToastGravity, CustomToastType, defaultLoadingText } from "./ik_toast_plugin";

const UNCOUNTED_HOLD = Symbol("showLoading");

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 5000;

export interface KToastState {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly gravity: CustomToastGravity;
}

export interface KLoadingState {
  readonly text: string;
  readonly dismissOnTap: boolean;
}

/** What the toast host draws: the one toast and the one loading overlay of the app. */
export class KToastModel {
  private static instance: KToastModel | undefined;
  toastState: KToastState | null = null;
  loading: KLoadingState | null = null;
  private nextId = 1;
  // Callers that opened the overlay and have not ended yet.
  private holders = new Set<symbol>();

  constructor() {
    makeObservable<KToastModel, "setLoading" | "release">(this, {
      toastState: observable.ref,
      loading: observable.ref,
      showToast: action,
      closeToast: action,
      setLoading: action,
      release: action,
      dismissLoading: action,
    });
  }

  static getInstance(): KToastModel {
    KToastModel.instance ??= new KToastModel();
    return KToastModel.instance;
  }

  /** A new toast replaces the one showing. */
  showToast(text: string, type = CustomToastType.short, gravity = CustomToastGravity.center, time?: number): void {
    const durationMs = time ?? (type === CustomToastType.long ? TOAST_LONG_MS : TOAST_SHORT_MS);
    this.toastState = { id: this.nextId++, text, durationMs, gravity };
  }

  closeToast(id: number): void {
    if (this.toastState?.id === id) this.toastState = null;
  }

  /**
   * Shows the overlay, or changes its text when it is up: never a second overlay; the last text wins. The
   * uncounted show and hide pair share one hold, so they never uncover a counted caller's work.
   */
  showLoading(text = defaultLoadingText(), dismissOnTap = false): void {
    this.holders.add(UNCOUNTED_HOLD);
    this.setLoading({ text: text || defaultLoadingText(), dismissOnTap });
  }

  /** Ends the uncounted hold; the overlay closes once no counted caller still holds it. */
  hideLoading(): void {
    this.release(UNCOUNTED_HOLD);
  }

  /** The user tapped the overlay away (or the view closed it): every hold ends. */
  dismissLoading(): void {
    this.holders.clear();
    this.loading = null;
  }

  /**
   * Opens the overlay for one caller; the returned end closes it only when no other caller that began it
   * is still running, so one request finishing cannot uncover another's work.
   */
  beginLoading(text = defaultLoadingText(), dismissOnTap = false): () => void {
    const holder = Symbol("loading");
    this.holders.add(holder);
    this.setLoading({ text: text || defaultLoadingText(), dismissOnTap });
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.release(holder);
    };
  }

  private release(holder: symbol): void {
    if (!this.holders.delete(holder)) return;
    if (this.holders.size === 0) this.loading = null;
  }

  private setLoading(state: KLoadingState): void {
    this.loading = state;
  }
}

import { action, makeObservable, observable } from "mobx";
import { CustomToastGravity, CustomToastType, DEFAULT_LOADING_TEXT } from "./ik_toast_plugin";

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
  // Callers that opened the overlay through `beginLoading` and have not ended yet.
  private holders = new Set<symbol>();

  constructor() {
    makeObservable<KToastModel, "setLoading">(this, {
      toastState: observable.ref,
      loading: observable.ref,
      showToast: action,
      closeToast: action,
      setLoading: action,
      hideLoading: action,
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

  /** Shows the overlay, or changes its text when it is up: never a second overlay; the last text wins. */
  showLoading(text = DEFAULT_LOADING_TEXT, dismissOnTap = false): void {
    this.setLoading({ text: text || DEFAULT_LOADING_TEXT, dismissOnTap });
  }

  /** Closes the overlay, whoever opened it. */
  hideLoading(): void {
    this.holders.clear();
    this.loading = null;
  }

  /**
   * Opens the overlay for one caller; the returned end closes it only when no other caller that began it
   * is still running, so one request finishing cannot uncover another's work.
   */
  beginLoading(text = DEFAULT_LOADING_TEXT): () => void {
    const holder = Symbol("loading");
    this.holders.add(holder);
    this.showLoading(text, false);
    let ended = false;
    return action(() => {
      if (ended) return;
      ended = true;
      this.holders.delete(holder);
      if (this.holders.size === 0) this.loading = null;
    });
  }

  private setLoading(state: KLoadingState): void {
    this.loading = state;
  }
}

import { action, makeObservable, observable } from "mobx";

/** Which blocking layer shows: the boxed animation, the plain circular indicator, or none. */
export type KLoadingView = "boxed" | "circular" | null;

/**
 * The app-wide blocking loading layer. There is one layer and no counting: the last call wins, so callers
 * pair each `show` with a `hide` on every path, failures included.
 */
export class KLoading {
  private static _instance: KLoading | undefined;
  loadingView: KLoadingView = null;

  private constructor() {
    makeObservable(this, { loadingView: observable, setView: action });
  }

  static get instance(): KLoading {
    KLoading._instance ??= new KLoading();
    return KLoading._instance;
  }

  static show(): void {
    KLoading.instance.setView("boxed");
  }

  static showCircularLoading(): void {
    KLoading.instance.setView("circular");
  }

  static hide(): void {
    KLoading.instance.setView(null);
  }

  setView(view: KLoadingView): void {
    this.loadingView = view;
  }
}

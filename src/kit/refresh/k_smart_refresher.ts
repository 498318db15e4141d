import { action, makeObservable, observable } from "mobx";

export type KLoadStatus = "idle" | "loading" | "failed" | "canLoading" | "noMore";

/** Something the refresh view waits on until the page says the work ended (Ionic's refresher or infinite scroll). */
interface Completable {
  complete(): void | Promise<void>;
}

/** How long the completed-refresh row stays before the header closes. */
export const REFRESH_COMPLETE_MS = 600;

/** The refreshable view's controller, through which pages end refreshes and loads. */
export interface IKRefreshWidget {
  readonly enablePullUp: boolean;
  finishLoad(options?: { noMore?: boolean; isEmpty?: boolean }): void;
  /** The page asked for more could not be read: the footer says so, and the next pull-up asks again. */
  failLoad(): void;
  finishRefresh(): void;
  callRefresh(): void;
  /** Shows the refresh as running for a reload the page started itself; its `finishRefresh` ends it. */
  showRefreshing(): void;
  resetLoadState(): void;
  dispose(): void;
}

export interface KSmartRefresherOptions {
  noMore: boolean;
  onRefresh: () => Promise<void> | void;
  onLoad?: () => Promise<void> | void;
}

/**
 * Owns the refresh and load states of one refreshable view. The view never ends a refresh or a load by
 * itself: until the page calls `finishRefresh` or `finishLoad`, the header or footer stays busy.
 */
export class KSmartRefresher implements IKRefreshWidget {
  loadStatus: KLoadStatus;
  refreshing = false;
  showRefreshComplete = false;
  readonly enablePullUp: boolean;

  private readonly onRefresh: KSmartRefresherOptions["onRefresh"];
  private readonly onLoad: KSmartRefresherOptions["onLoad"];
  private refreshTarget: Completable | null = null;
  private loadTarget: Completable | null = null;
  private completeTimer: ReturnType<typeof setTimeout> | undefined;
  private scrollToTop: (() => void | Promise<void>) | null = null;
  private disposed = false;

  constructor({ noMore, onRefresh, onLoad }: KSmartRefresherOptions) {
    this.loadStatus = noMore ? "noMore" : "idle";
    this.enablePullUp = noMore || onLoad !== undefined;
    this.onRefresh = onRefresh;
    this.onLoad = onLoad;
    makeObservable<KSmartRefresher, "hideRefreshComplete">(this, {
      loadStatus: observable,
      refreshing: observable,
      showRefreshComplete: observable,
      finishLoad: action,
      failLoad: action,
      finishRefresh: action,
      callRefresh: action,
      showRefreshing: action,
      pulledDown: action,
      pulledUp: action,
      hideRefreshComplete: action,
    });
  }

  finishLoad({ noMore = false, isEmpty = false }: { noMore?: boolean; isEmpty?: boolean } = {}): void {
    this.loadStatus = noMore && !isEmpty ? "noMore" : "idle";
    this.release("load");
  }

  failLoad(): void {
    this.loadStatus = "failed";
    this.release("load");
  }

  finishRefresh(): void {
    if (this.refreshing) {
      this.showRefreshComplete = true;
      clearTimeout(this.completeTimer);
      this.completeTimer = setTimeout(() => this.hideRefreshComplete(), REFRESH_COMPLETE_MS);
    }
    this.refreshing = false;
    this.release("refresh");
  }

  /** Starts a refresh from code, as if the user had pulled down. */
  callRefresh(): void {
    if (this.disposed || this.refreshing) return;
    this.refreshing = true;
    void this.onRefresh();
  }

  showRefreshing(): void {
    if (!this.disposed) this.refreshing = true;
  }

  resetLoadState(): void {
    try {
      void Promise.resolve(this.scrollToTop?.()).catch((error) => console.error(error));
    } catch (error) {
      console.error(error);
    }
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.completeTimer);
    this.release("refresh");
    this.release("load");
  }

  // ---- called by the view ----

  /** The user pulled down far enough and let go. */
  pulledDown(target: Completable): void {
    this.refreshTarget = target;
    if (this.disposed || this.refreshing) return;
    this.refreshing = true;
    void this.onRefresh();
  }

  /** The user reached the end of the content. */
  pulledUp(target: Completable): void {
    this.loadTarget = target;
    if (this.disposed || !this.onLoad || this.loadStatus === "noMore" || this.loadStatus === "loading") {
      this.release("load");
      return;
    }
    this.loadStatus = "loading";
    void this.onLoad();
  }

  attachScroller(scrollToTop: (() => void | Promise<void>) | null): void {
    this.scrollToTop = scrollToTop;
  }

  private hideRefreshComplete(): void {
    this.showRefreshComplete = false;
  }

  private release(which: "refresh" | "load"): void {
    const target = which === "refresh" ? this.refreshTarget : this.loadTarget;
    if (which === "refresh") this.refreshTarget = null;
    else this.loadTarget = null;
    if (!target) return;
    try {
      void Promise.resolve(target.complete()).catch(() => {});
    } catch {
      // The element may have left the page already.
    }
  }
}

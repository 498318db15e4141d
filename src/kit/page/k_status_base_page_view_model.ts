import { action, makeObservable, observable } from "mobx";
import { printLogInfo } from "@/log/logging_functions";
import { KPageParams } from "@/plugin/navigator/ik_navigator_plugin";
import { setDarkStatusBarStyle } from "@/plugin/system_ui/system_ui";
import { exceptionToString } from "./exception_text";
import { KBaseState } from "./k_base_state";
import { KPageStatus } from "./k_page_status";

/** The parameters of a view model whose page reads none: no query, and an arguments object it leaves alone. */
export type KNoParams = KPageParams<unknown, Record<never, string>>;

/**
 * What a view model is constructed with: the parameters its page read from its own route
 * (`useRouteParams`), so a name the route table does not give it fails the type check. Only a view model
 * that reads neither a query nor an arguments object may be made without them.
 */
export type KPageParamsArgs<P extends KPageParams<unknown, object>> = [keyof P["queryParameters"]] extends [never]
  ? unknown extends P["extra"]
    ? [params?: P]
    : [P["extra"]] extends [null | undefined]
      ? [params?: P]
      : [params: P]
  : [params: P];

/** What a tab page offers the view models of its child pages. */
export interface KTabHost {
  lazyRefresh(): void;
}

/**
 * The view-model base of every data page: moves the page between loading, success and error, requests its
 * data, follows the app going to the background and back, and releases what it holds when the page goes.
 */
export class KStatusBasePageViewModel<
  L extends KBaseState = KBaseState,
  P extends KPageParams<unknown, object> = KNoParams,
> {
  logTag = "KPage";
  pageStatus: KPageStatus = KPageStatus.loading;
  /** The tab page this page sits in, set by the tab page; absent elsewhere. */
  tabHost: KTabHost | null = null;

  private state: L | undefined;
  // A call rather than a field of type P, so that a view model of any route is still one to the frames.
  private readonly handParams: () => void;
  private attached = false;
  private started = false;
  private disposed = false;
  private running: Promise<void> | null = null;
  // Each request takes a number; only the newest one settles the page's status.
  private requestGeneration = 0;
  private readonly subscriptions: Array<() => void> = [];
  private readonly onVisibility = () => {
    if (document.visibilityState === "visible") this.onResumed();
    else this.onHidden();
  };

  constructor(...args: KPageParamsArgs<P>) {
    const params = (args as [P?])[0] ?? (new KPageParams() as P);
    this.handParams = () => this.argumentsAlreadyOK(params);
    makeObservable<KStatusBasePageViewModel<L, P>>(this, {
      pageStatus: observable.ref,
      statusLoading: action,
      statusSuccess: action,
      statusError: action,
    });
  }

  /** Made on first use: subclasses set their own fields in their constructors before anything reads it. */
  get logicState(): L {
    this.state ??= this.createState();
    return this.state;
  }

  /** The page's name in log lines. */
  get pageName(): string {
    return this.constructor.name;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  // ---- overridable hooks ----

  protected createState(): L {
    return new KBaseState() as L;
  }

  /** The route parameters, before the first frame. */
  argumentsAlreadyOK(_params: P): void {}

  /**
   * After the first frame. The page shows loading until its first read ends, so no page can show "no data"
   * before an answer said so; a page that reads nothing shows its content as soon as `onReady` has run.
   */
  onViewModelInit(): void {
    this.statusLoading();
  }

  onReady(): void {
    printLogInfo(this.logTag, `onReady ${this.pageName}`);
    void this.runRequest();
    this.onResumed({ onReady: true });
  }

  /**
   * Loads the page's data. A failure that it lets escape shows the error view with its message; when it
   * completes while the page still shows loading, the page shows its content.
   */
  protected requestNetData(): Promise<void> | void {}

  onResumed(_options: { onReady?: boolean } = {}): void {
    printLogInfo(this.logTag, `onResume ${this.pageName}`);
    if (this.attached && !this.disposed) this.onShow();
  }

  /** The page is shown again. */
  onShow(): void {
    setDarkStatusBarStyle().catch((error) =>
      printLogInfo(this.logTag, `status bar style: ${exceptionToString(error)}`),
    );
  }

  onHidden(): void {
    printLogInfo(this.logTag, `onHidden ${this.pageName}`);
  }

  protected onDispose(): void {
    printLogInfo(this.logTag, `onDispose ${this.pageName}`);
  }

  /** The retry of the error view. */
  errorNetData(): void {
    void this.runRequest();
  }

  // ---- status ----

  statusLoading(): void {
    if (!this.disposed) this.pageStatus = KPageStatus.loading;
  }

  statusSuccess(): void {
    if (!this.disposed) this.pageStatus = KPageStatus.success;
  }

  statusError(errorMsg?: string): void {
    if (!this.disposed) this.pageStatus = KPageStatus.error(errorMsg);
  }

  // ---- fixed behaviour ----

  /**
   * One request at a time: a retry tapped while a load runs would otherwise start a second load whose
   * answer races the first. `restart` (a new keyword) starts a new request even then, and the older one no
   * longer settles the page.
   */
  protected runRequest({ restart = false }: { restart?: boolean } = {}): Promise<void> {
    if (this.running && !restart) return this.running;
    const generation = ++this.requestGeneration;
    const current = () => generation === this.requestGeneration;
    let result: Promise<void> | void;
    try {
      result = this.requestNetData();
    } catch (error) {
      this.statusError(exceptionToString(error));
      return Promise.resolve();
    }
    if (!result) {
      this.settleLoading();
      return Promise.resolve();
    }
    const running = result
      .then(
        () => {
          if (current()) this.settleLoading();
        },
        (error: unknown) => {
          if (current()) this.statusError(exceptionToString(error));
        },
      )
      .finally(() => {
        if (current()) this.running = null;
      });
    this.running = running;
    return running;
  }

  private settleLoading(): void {
    if (this.pageStatus === KPageStatus.loading) this.statusSuccess();
  }

  /** Hands `argumentsAlreadyOK` the parameters the page read from its own route, not the top one's. */
  analysisParams(): void {
    this.handParams();
  }

  /** Called by the page before its first frame. */
  attach(): void {
    if (this.attached || this.disposed) return;
    this.attached = true;
    if (typeof document !== "undefined") document.addEventListener("visibilitychange", this.onVisibility);
    this.analysisParams();
  }

  /** Called by the page after its first frame. */
  start(): void {
    if (!this.attached || this.disposed || this.started) return;
    this.started = true;
    this.onViewModelInit();
    this.onReady();
  }

  /** Keeps a subscription's cancel function; all of them run, in order, when the page goes. */
  addSubscription(cancel: () => void): void {
    if (this.disposed) {
      cancel();
      return;
    }
    this.subscriptions.push(cancel);
  }

  /** Marks the sibling tabs stale, when this page sits in a tab page. */
  lazyRefresh(): void {
    this.tabHost?.lazyRefresh();
  }

  dispose(): void {
    if (this.disposed) return;
    for (const cancel of this.subscriptions.splice(0)) {
      try {
        cancel();
      } catch {
        // A failing unsubscribe must not keep the others alive.
      }
    }
    if (typeof document !== "undefined") document.removeEventListener("visibilitychange", this.onVisibility);
    this.onDispose();
    this.disposed = true;
    this.attached = false;
  }
}

import { action, makeObservable, runInAction } from "mobx";
import type { KPageParams } from "@/plugin/navigator/ik_navigator_plugin";
import { exceptionToString } from "./exception_text";
import { KListItemWrapper } from "./k_list_item_wrapper";
import { type IKPageModel, KListNet } from "./k_list_net";
import { type KListRow, KListViewState } from "./k_list_view_state";
import { type KNoParams, type KPageParamsArgs, KStatusBasePageViewModel } from "./k_status_base_page_view_model";

/**
 * The view model of a paged list: reloads from page 1 on pull-down, appends the next page on pull-up and
 * ends the list at an empty page or at the page count.
 */
export abstract class KListViewViewModel<
  M,
  PM extends IKPageModel<M> = IKPageModel<M>,
  L extends KListViewState<M> = KListViewState<M>,
  R = unknown,
  P extends KPageParams<unknown, object> = KNoParams,
> extends KStatusBasePageViewModel<L, P> {
  /** Rows per page. */
  pageSize = 10;
  /** Whether the list loads page by page; otherwise as one whole list. */
  pagingEnabled = true;
  /** Whether each item is held in a `KListItemWrapper`. */
  wrapItems = false;

  // Every request takes a new generation; an answer of an older one is dropped, so a pull-down that
  // overtakes a pull-up never appends a stale page to fresh rows.
  private generation = 0;
  private refreshing = false;

  constructor(...args: KPageParamsArgs<P>) {
    super(...args);
    makeObservable<KListViewViewModel<M, PM, L, R, P>, "applyPage" | "applyList" | "failed">(this, {
      applyPage: action,
      applyList: action,
      failed: action,
    });
  }

  protected override createState(): L {
    return new KListViewState<M>() as L;
  }

  /** The request for one page. */
  protected abstract requestDataByNet(page: number, pageSize: number): R;

  /** An empty item model, to read each item of the answer with. */
  protected initMInstance(): unknown {
    return undefined;
  }

  /** An empty page model around the item model, to read a paged answer with. */
  protected initPInstance(_itemModel: unknown): unknown {
    return undefined;
  }

  protected async executeByCallbackToPage(request: R): Promise<PM | null | undefined> {
    const net = KListNet.executor;
    if (!net) return null;
    return (await net.toPage(request, this.initPInstance(this.initMInstance()))) as PM | null | undefined;
  }

  protected async executeByCallbackToList(request: R): Promise<M[] | null | undefined> {
    const net = KListNet.executor;
    if (!net) return null;
    return (await net.toList(request, this.initMInstance())) as M[] | null | undefined;
  }

  // List pages start in loading; the first answer shows the rows and later loads show in the refresh view.
  override onViewModelInit(): void {
    this.statusLoading();
  }

  protected override requestNetData(): Promise<void> {
    this.logicState.setPageSize(this.pageSize);
    return this.pagingEnabled ? this.requestDataByPaging(true) : this.requestDataByList();
  }

  /** The pull-down. */
  onRefreshData(): Promise<void> {
    return this.runRequest();
  }

  /**
   * A new keyword: the list loads from page 1 at once, even while a load for an older keyword runs, and
   * that older answer is dropped (the last keyword typed is the one whose rows show).
   */
  reloadForKeyword(): Promise<void> {
    this.logicState.refresher?.showRefreshing();
    return this.runRequest({ restart: true });
  }

  /** The pull-up. */
  onLoadData(): Promise<void> {
    if (!this.pagingEnabled) return Promise.resolve();
    return this.requestDataByPaging(false);
  }

  async requestDataByPaging(isRefresh: boolean): Promise<void> {
    const state = this.logicState;
    // A pull-up while page 1 reloads would ask for a page of the old paging; one after the end asks nothing.
    if (!isRefresh && (this.refreshing || state.noMore)) {
      state.refresher?.finishLoad({ noMore: state.noMore && state.items.length > 0 });
      return;
    }
    const generation = ++this.generation;
    if (isRefresh) {
      this.refreshing = true;
      runInAction(() => {
        state.page = 1;
      });
      state.refresher?.resetLoadState();
    }
    const page = state.page;
    let answer: PM | null | undefined;
    try {
      answer = await this.executeByCallbackToPage(this.requestDataByNet(page, state.pageSize));
    } catch (error) {
      if (generation === this.generation) this.failed(isRefresh, error);
      return;
    }
    if (generation !== this.generation) return;
    this.applyPage(isRefresh, page, answer);
  }

  async requestDataByList(): Promise<void> {
    const state = this.logicState;
    const generation = ++this.generation;
    this.refreshing = true;
    runInAction(() => {
      state.page = 1;
    });
    state.refresher?.resetLoadState();
    let result: M[] | null | undefined;
    try {
      result = await this.executeByCallbackToList(this.requestDataByNet(1, state.pageSize));
    } catch (error) {
      if (generation === this.generation) this.failed(true, error);
      return;
    }
    if (generation !== this.generation) return;
    this.applyList(result);
  }

  private applyPage(isRefresh: boolean, page: number, answer: PM | null | undefined): void {
    const state = this.logicState;
    if (isRefresh) {
      this.refreshing = false;
      state.noMore = false;
      state.refresher?.finishRefresh();
    }
    const list = answer?.list ?? [];
    if (answer && list.length > 0 && page < answer.pages) {
      state.page = page + 1;
      state.refresher?.finishLoad();
    } else {
      state.noMore = true;
      state.refresher?.finishLoad({ noMore: true, isEmpty: page === 1 ? list.length === 0 : false });
    }
    // A next page is appended: the rows shown keep their records, so none of them draws again.
    if (answer) state.items = isRefresh ? this.wrap([...list]) : [...state.items, ...this.wrap(list)];
    this.statusSuccess();
  }

  private applyList(result: M[] | null | undefined): void {
    const state = this.logicState;
    this.refreshing = false;
    state.noMore = false;
    state.refresher?.finishRefresh();
    if (result) state.items = this.wrap([...result]);
    state.noMore = true;
    state.refresher?.finishLoad({ noMore: true, isEmpty: !result || result.length === 0 });
    this.statusSuccess();
  }

  // Every failure of a load, of the network or of the envelope, ends the animation and shows the error
  // view with retry: a list must never stay in loading. Rows and the end-of-list flag stay as they were.
  private failed(isRefresh: boolean, error: unknown): void {
    const state = this.logicState;
    if (isRefresh) {
      this.refreshing = false;
      state.refresher?.finishRefresh();
    }
    state.refresher?.finishLoad({ noMore: state.noMore });
    this.statusError(exceptionToString(error));
  }

  private wrap(rows: KListRow<M>[]): KListRow<M>[] {
    if (!this.wrapItems) return rows;
    return rows.map((row) => (row instanceof KListItemWrapper ? row : new KListItemWrapper(row as M)));
  }

  override onResumed(options: { onReady?: boolean } = {}): void {
    super.onResumed(options);
    if (options.onReady) return;
    const state = this.logicState;
    if (state.needRefresh && state.refresher) {
      runInAction(() => {
        state.needRefresh = false;
      });
      state.refresher.callRefresh();
    }
  }

  protected override onDispose(): void {
    this.generation++;
    this.logicState.refresher?.dispose();
    super.onDispose();
  }
}

import { action, makeObservable, observable, runInAction } from "mobx";
import { KSmartRefresher } from "@/kit/refresh/k_smart_refresher";
import { loadNextPage } from "@/kit/refresh/next_page";
import { CommonRouteApi } from "./common_route_api";
import type { CommonRouteModel } from "./common_route_model";

/**
 * A list of saved routes with its paging state; on the loading page also the route picked from the list and
 * the task made from it. One per page that shows routes, disposed with it.
 */
export class CommonRouteProvider {
  commonRouteList: CommonRouteModel[] = [];
  selectedRoute: CommonRouteModel | null = null;
  dispatchId: number | null = null;
  hasUnbindStation = false;
  pageNumber = 1;
  total = 0;
  /** The newest first page of the routes the user may see could not be read: no list is shown as none. */
  firstPageFailed = false;
  readonly refreshController: KSmartRefresher;

  constructor(handlers: { onRefresh?: () => Promise<void> | void; onLoad?: () => Promise<void> | void } = {}) {
    this.refreshController = new KSmartRefresher({
      noMore: false,
      onRefresh: handlers.onRefresh ?? (() => {}),
      onLoad: handlers.onLoad,
    });
    makeObservable(this, {
      commonRouteList: observable.ref,
      selectedRoute: observable.ref,
      dispatchId: observable,
      hasUnbindStation: observable,
      total: observable,
      firstPageFailed: observable,
      updateSelectedRoute: action,
      updateDispatchId: action,
      updateHasUnbindStation: action,
    });
  }

  /** The station's whole list; a failing call leaves the list as it was and fails. */
  async fetchCommonRouteList(stationId: number | null): Promise<void> {
    const list = await CommonRouteApi.getCommonRouteList(stationId);
    runInAction(() => {
      this.commonRouteList = list;
    });
  }

  /**
   * One page of the routes the user may see: page 1 replaces the list, later pages append. A failed page
   * keeps the list and the count as they were. Answers the page and whether it failed.
   */
  async fetchCommonRouteListByPermission(
    name: string,
    noNextPageCallBack?: () => void,
    pageNumber = 1,
  ): Promise<{ list: CommonRouteModel[]; failed: boolean }> {
    const page = await CommonRouteApi.getCommonRouteListByPermission(name, noNextPageCallBack, pageNumber);
    runInAction(() => {
      if (pageNumber === 1) this.firstPageFailed = page.failed;
      if (page.failed) {
        if (pageNumber === 1) {
          this.commonRouteList = [];
          this.total = 0;
        }
        return;
      }
      this.total = page.total;
      this.commonRouteList = pageNumber === 1 ? [...page.list] : [...this.commonRouteList, ...page.list];
    });
    return page;
  }

  async refresh(name: string): Promise<void> {
    this.pageNumber = 1;
    try {
      await this.fetchCommonRouteListByPermission(name);
    } finally {
      this.refreshController.finishRefresh();
    }
  }

  /** The next page; one that failed is asked again by the next pull-up. */
  loadMore(name: string): Promise<void> {
    return loadNextPage(
      this,
      async (page, onNoMore) => !(await this.fetchCommonRouteListByPermission(name, onNoMore, page)).failed,
    );
  }

  updateDispatchId(id: number | null): void {
    this.dispatchId = id;
  }

  updateHasUnbindStation(flag: boolean): void {
    this.hasUnbindStation = flag;
  }

  updateSelectedRoute(route: CommonRouteModel | null): void {
    this.selectedRoute = route;
  }

  dispose(): void {
    this.refreshController.dispose();
  }
}

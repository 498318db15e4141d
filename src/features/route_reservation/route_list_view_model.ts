import { action, makeObservable, observable } from "mobx";
import { eventBus } from "@/app/events/event_bus";
import { RefreshRouteListEvent } from "@/app/events/events";
import { throwingOnFailure } from "@/kit/page/status_views";
import { KSmartRefresher } from "@/kit/refresh/k_smart_refresher";
import { loadNextPage } from "@/kit/refresh/next_page";
import { RouteReservationApi } from "./route_reservation_api";
import type { RouteReservationModel } from "./route_reservation_model";

/** One organisation's requests of one group, page by page; a failed page is asked again by the next pull-up. */
export class RouteReservationListProvider {
  pageNumber = 1;
  routeList: RouteReservationModel[] = [];
  readonly refreshController: KSmartRefresher;

  constructor(
    readonly statusCodes: string[] | null,
    readonly organizationId: number | null,
  ) {
    this.refreshController = new KSmartRefresher({
      noMore: false,
      onRefresh: async () => {
        await this.refresh();
        eventBus.fire(new RefreshRouteListEvent());
      },
      onLoad: () => this.loadMore(),
    });
    makeObservable(this, { routeList: observable.ref, apply: action });
  }

  /** The first read, for the page's loading frame: a failed one throws, so the frame offers its retry. */
  readonly loadFirstPage = throwingOnFailure(() => this.fetchRouteList());

  async fetchRouteList(noNextPageCallBack?: () => void): Promise<boolean> {
    const page = this.pageNumber;
    const answer = await RouteReservationApi.fetchRouteReservationPage(
      page,
      this.statusCodes,
      this.organizationId ?? 0,
      noNextPageCallBack,
    );
    // A failed page keeps what the list shows: an outage is no empty list.
    if (!answer.failed) this.apply(page, answer.list);
    return !answer.failed;
  }

  apply(page: number, list: RouteReservationModel[]): void {
    this.routeList = page === 1 ? list : [...this.routeList, ...list];
  }

  async refresh(): Promise<void> {
    this.pageNumber = 1;
    await this.fetchRouteList();
    this.refreshController.finishRefresh();
    this.refreshController.finishLoad();
  }

  loadMore(): Promise<void> {
    return loadNextPage(this, (_page, onNoMore) => this.fetchRouteList(onNoMore));
  }

  dispose(): void {
    this.refreshController.dispose();
  }
}

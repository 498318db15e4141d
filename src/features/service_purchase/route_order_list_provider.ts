import { action, makeObservable, observable } from "mobx";
import { KSmartRefresher } from "@/kit/refresh/k_smart_refresher";
import { loadNextPage } from "@/kit/refresh/next_page";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { PurchaseServiceApi } from "./purchase_service_api";
import type { OrderStatus, RouteOrderModel } from "./route_order_model";

/** The orders of one record tab, page by page. */
export class RouteOrderListProvider {
  orders: RouteOrderModel[] = [];
  pageNumber = 1;
  readonly refreshController: KSmartRefresher;
  // A pull-down while a page is on its way: only the newest request fills the list.
  private newestRequest = 0;

  constructor(
    readonly status: OrderStatus | null,
    readonly companyId: string,
  ) {
    this.refreshController = new KSmartRefresher({
      noMore: false,
      onRefresh: () => this.refresh(),
      onLoad: () => this.loadMore(),
    });
    makeObservable<RouteOrderListProvider, "apply">(this, { orders: observable.ref, apply: action });
  }

  /** The orders of this tab; a user of an organisation sees only their own. */
  filter(): Record<string, unknown> {
    const user = KUserUtil.getInstance().syncUserInfo;
    return {
      mileageOrganizationId: this.companyId,
      ...(user && user.organizationId > 0 ? { createUserId: user.userId } : {}),
      ...(this.status === null ? {} : { orderStatuses: [this.status] }),
    };
  }

  async fetchRouteOrderList(noNextPageCallBack: (() => void) | null = null): Promise<{ failed: boolean }> {
    const page = this.pageNumber;
    const request = ++this.newestRequest;
    const { orders, failed } = await PurchaseServiceApi.fetchRouteOrderList(this.filter(), null, page);
    if (request !== this.newestRequest) return { failed };
    if (!failed && orders.length === 0) noNextPageCallBack?.();
    // A failed first page shows no orders rather than stale ones; a failed later page adds none.
    this.apply(page, orders, failed);
    return { failed };
  }

  private apply(page: number, orders: RouteOrderModel[], failed: boolean): void {
    if (page === 1) this.orders = orders;
    else if (!failed) this.orders = [...this.orders, ...orders];
  }

  async refresh(): Promise<void> {
    this.pageNumber = 1;
    await this.fetchRouteOrderList();
    this.refreshController.finishRefresh();
    this.refreshController.finishLoad();
  }

  /** The next page; a failed one is asked again by the next pull-up. */
  loadMore(): Promise<void> {
    return loadNextPage(this, async (_page, onNoMore) => !(await this.fetchRouteOrderList(onNoMore)).failed);
  }

  dispose(): void {
    this.refreshController.dispose();
  }
}

import { action, makeObservable, observable, runInAction } from "mobx";
import { KSmartRefresher } from "@/kit/refresh/k_smart_refresher";
import { printLogDebug } from "@/log/logging_functions";
import { KLoading } from "@/plugin/toast/k_loading";
import { QDXApi } from "./qdx_api";
import { ownOrdersFilter } from "./qdx_order_filter";
import type { QDXOrgEntity } from "./qdx_pay_entity";

/** The organisations the user may buy service time for, page by page, and the count of the user's orders. */
export class QDXViewModel {
  searchName = "";
  pageNumber = 1;
  /** The user's order count; null until it is read, so an unread count never reads as 0. */
  total: number | null = null;
  orgs: QDXOrgEntity[] = [];
  /** The newest first page could not be read: the page shows the error view, not "no data". */
  listFailed = false;
  readonly refresher = new KSmartRefresher({
    noMore: false,
    onRefresh: () => {
      this.pageNumber = 1;
      void this.getTotal();
      return this.fetchListForQdx();
    },
    onLoad: () => {
      void this.getTotal();
      return this.fetchListForQdx();
    },
  });

  constructor() {
    makeObservable(this, {
      searchName: observable,
      pageNumber: observable,
      total: observable,
      orgs: observable.ref,
      listFailed: observable,
      search: action,
    });
  }

  async fetchListForQdx(): Promise<void> {
    const requested = this.pageNumber;
    try {
      const page = await QDXApi.getListForQdx(requested, this.searchName);
      if (requested === 1) {
        this.refresher.finishRefresh();
        this.refresher.finishLoad();
      } else {
        this.refresher.finishLoad({ noMore: page.list.length === 0 });
      }
      runInAction(() => {
        this.orgs = requested === 1 ? page.list : [...this.orgs, ...page.list];
        this.pageNumber = requested + 1;
        if (requested === 1) this.listFailed = false;
      });
    } catch (error) {
      printLogDebug("QDXPage", `organisations not read: ${String(error)}`);
      if (requested === 1) {
        runInAction(() => {
          this.listFailed = true;
        });
        this.refresher.finishRefresh();
      } else {
        this.refresher.failLoad();
      }
    }
  }

  async getTotal(): Promise<void> {
    try {
      const page = await QDXApi.getQdxOrders(ownOrdersFilter([]));
      runInAction(() => {
        this.total = page.total;
      });
    } catch (error) {
      printLogDebug("QDXPage", `order count not read: ${String(error)}`);
    }
  }

  /** The error view's retry: the count and the first page, as when the page opened. */
  retry(): void {
    void this.getTotal();
    void this.fetchListForQdx();
  }

  search(name: string): void {
    this.searchName = name;
    this.pageNumber = 1;
    void this.fetchListForSearch(name);
  }

  private async fetchListForSearch(name: string): Promise<void> {
    KLoading.show();
    try {
      const page = await QDXApi.getListForQdx(1, name);
      KLoading.hide();
      runInAction(() => {
        this.pageNumber = 2;
        this.orgs = page.list;
      });
    } catch {
      KLoading.hide();
    }
  }

  start(): void {
    void this.fetchListForQdx();
    void this.getTotal();
  }

  dispose(): void {
    this.refresher.dispose();
  }
}

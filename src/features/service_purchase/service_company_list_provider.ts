import { action, makeObservable, observable } from "mobx";
import { KSmartRefresher } from "@/kit/refresh/k_smart_refresher";
import { printLogError } from "@/log/logging_functions";
import { CUSTOMER_ORGANISATION_FIELDS } from "@/models/customer_organisation";
import { listOf } from "@/net/api/api_support";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { real } from "@/plugin/reader/fields";
import { recordClass } from "@/plugin/reader/record";

/** A customer company that may buy route-deployment mileage. */
export class ServiceCompanyModel extends recordClass("ServiceCompanyModel", {
  ...CUSTOMER_ORGANISATION_FIELDS,
  /** Kilometres; any finite number, as parsed JSON cannot tell 100 from 100.0. */
  remainMileage: real(),
}) {}

const PAGE_SIZE = 20;

/** The companies of route deployment, searched by name and loaded page by page. */
export class ServiceCompanyListProvider {
  entries: ServiceCompanyModel[] = [];
  name = "";
  page = 1;
  readonly refreshController: KSmartRefresher;
  // Searches and pulls overlap; only the answer of the newest request fills the list.
  private newestRequest = 0;

  constructor() {
    this.refreshController = new KSmartRefresher({
      noMore: false,
      onRefresh: () => this.refresh(),
      onLoad: () => this.loadMore(),
    });
    makeObservable(this, { entries: observable.ref, apply: action });
  }

  /** One page; page 1 replaces the entries. An empty page calls `noNextPageCallBack`; a failed one does not. */
  async fetchCompanyList(
    options: { noNextPageCallBack?: () => void } = {},
  ): Promise<{ entries: ServiceCompanyModel[]; failed: boolean }> {
    const page = this.page;
    const request = ++this.newestRequest;
    let list: ServiceCompanyModel[];
    try {
      const response = await VuzENetAdapterApi.post("/app-server/organization/listForRouteDelivery", {
        pageNumber: page,
        pageSize: PAGE_SIZE,
        data: { name: this.name },
      });
      list = listOf(response).map((json) => ServiceCompanyModel.fromJson(json));
    } catch (error) {
      printLogError("ServiceCompanyListProvider", "company page failed", { error });
      if (request !== this.newestRequest) return { entries: this.entries, failed: true };
      // A failed first page shows no companies rather than those of an earlier search.
      if (page === 1) this.apply(1, []);
      return { entries: this.entries, failed: true };
    }
    if (request !== this.newestRequest) return { entries: this.entries, failed: false };
    if (list.length === 0) options.noNextPageCallBack?.();
    this.apply(page, list);
    return { entries: this.entries, failed: false };
  }

  apply(page: number, list: ServiceCompanyModel[]): void {
    this.entries = page === 1 ? list : [...this.entries, ...list];
  }

  async refresh(): Promise<void> {
    this.page = 1;
    await this.fetchCompanyList();
    this.refreshController.finishRefresh();
    this.refreshController.finishLoad();
  }

  /** The next page; a failed one is asked again by the next pull-up. */
  async loadMore(): Promise<void> {
    this.page += 1;
    const asked = this.page;
    let noMore = false;
    const { failed } = await this.fetchCompanyList({ noNextPageCallBack: () => (noMore = true) });
    if (failed && this.page === asked) this.page -= 1;
    this.refreshController.finishLoad({ noMore });
  }

  updateSearchKey(name: string): void {
    this.name = name;
    this.page = 1;
    void this.fetchCompanyList().then(() => this.refreshController.finishLoad());
  }

  dispose(): void {
    this.refreshController.dispose();
  }
}

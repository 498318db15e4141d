import dayjs from "dayjs";
import { action, makeObservable, observable } from "mobx";
import { printLogDebug } from "../../log/logging_functions";
import { LoadTaskModel } from "../../models/task_models";
import { listOf, readEach } from "../../net/api/api_support";
import { VuzENetAdapterApi } from "../../net/vuz_e_net_adapter_api";

/** The user's loading tasks for a search text, all in one page; empty on any failure. */
export async function getLoadTask(queryString: string | null): Promise<LoadTaskModel[]> {
  try {
    const response = await VuzENetAdapterApi.get("/business-server/order/my_send", {
      query: {
        pageNumber: "1",
        pageSize: "0",
        vehicleId: "",
        cityId: "",
        stationId: "",
        stopId: "",
        startLoadDate: "",
        endLoadDate: "",
        startPickDate: "",
        endPickDate: "",
        queryString: queryString ?? "",
        orderStatus: "",
      },
    });
    return readEach(listOf(response), (json) => LoadTaskModel.fromJson(json), "OrderApi");
  } catch (error) {
    printLogDebug("OrderApi", `获取订单列表出错： ${String(error)}`);
    return [];
  }
}

/** A record time in local time, "--" when absent. */
export const recordTime = (ms: number | null | undefined): string =>
  ms === null || ms === undefined ? "--" : dayjs(ms).format("YYYY-MM-DD HH:mm:ss");

export const isActiveTask = (task: LoadTaskModel): boolean => task.status.toLowerCase() === "working";

/**
 * A record page's state. Searches overlap as the text changes; only the answer to the newest search is
 * shown, so a slow older answer never replaces the newer list. The first load sends no search text.
 */
export class RecordListModel<T> {
  orders: T[] = [];
  query: string | null = null;
  loading = false;
  /** The newest search could not be read: the page shows the error view, never "no records". */
  failed = false;
  private ticket = 0;

  constructor(private readonly fetch: (query: string | null) => Promise<T[]>) {
    makeObservable(this, {
      orders: observable.ref,
      query: observable,
      loading: observable,
      failed: observable,
      settle: action,
      fail: action,
      begin: action,
    });
  }

  begin(query: string | null): number {
    this.query = query;
    this.loading = true;
    return ++this.ticket;
  }

  settle(ticket: number, orders: T[]): void {
    if (ticket !== this.ticket) return;
    this.orders = orders;
    this.failed = false;
    this.loading = false;
  }

  fail(ticket: number): void {
    if (ticket !== this.ticket) return;
    this.failed = true;
    this.loading = false;
  }

  async fetchOrders(query: string | null): Promise<void> {
    const ticket = this.begin(query);
    let orders: T[];
    try {
      orders = await this.fetch(query);
    } catch {
      this.fail(ticket);
      return;
    }
    this.settle(ticket, orders);
  }
}

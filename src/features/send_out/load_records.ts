import dayjs from "dayjs";
import { action, makeObservable, observable } from "mobx";
import { printLogDebug } from "../../log/logging_functions";
import { LoadTaskModel } from "../../models/task_models";
import { listOf } from "../../net/api/api_support";
import { VuzENetAdapterApi } from "../../net/vuz_e_net_adapter_api";

/** The user's loading tasks for a search text, all in one page; empty on any failure. */
export async function getLoadTask(queryString: string): Promise<LoadTaskModel[]> {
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
        queryString,
        orderStatus: "",
      },
    });
    return listOf(response).map((json) => LoadTaskModel.fromJson(json));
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
 * The loading records page's state. Searches overlap as the text changes; only the answer to the newest
 * search is shown, so a slow older answer never replaces the newer list.
 */
export class LoadRecordsModel {
  orders: LoadTaskModel[] = [];
  query = "";
  loading = false;
  private ticket = 0;

  constructor(private readonly fetch: (query: string) => Promise<LoadTaskModel[]> = getLoadTask) {
    makeObservable(this, {
      orders: observable.ref,
      query: observable,
      loading: observable,
      settle: action,
      begin: action,
    });
  }

  begin(query: string): number {
    this.query = query;
    this.loading = true;
    return ++this.ticket;
  }

  settle(ticket: number, orders: LoadTaskModel[]): void {
    if (ticket !== this.ticket) return;
    this.orders = orders;
    this.loading = false;
  }

  async fetchOrders(query: string): Promise<void> {
    const ticket = this.begin(query);
    this.settle(ticket, await this.fetch(query));
  }
}

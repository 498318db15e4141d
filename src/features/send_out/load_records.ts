import dayjs from "dayjs";
import { action, makeObservable, observable } from "mobx";
import { KSmartRefresher } from "@/kit/refresh/k_smart_refresher";
import type { LoadTaskModel } from "@/models/task_models";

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
  /** Whether any read has ended: only the first one hides the list behind the spinner. */
  loaded = false;
  /** The newest search could not be read: the page shows the error view, never "no records". */
  failed = false;
  private ticket = 0;
  /** A pull-down reads the newest search again. */
  readonly refresher = new KSmartRefresher({
    noMore: true,
    onRefresh: () => this.fetchOrders(this.query).finally(() => this.refresher.finishRefresh()),
  });

  constructor(private readonly fetch: (query: string | null) => Promise<T[]>) {
    makeObservable(this, {
      orders: observable.ref,
      query: observable,
      loading: observable,
      loaded: observable,
      failed: observable,
      settle: action,
      fail: action,
      begin: action,
    });
  }

  get firstLoading(): boolean {
    return this.loading && !this.loaded;
  }

  start(): void {
    void this.fetchOrders(null);
  }

  dispose(): void {
    this.refresher.dispose();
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
    this.loaded = true;
  }

  fail(ticket: number): void {
    if (ticket !== this.ticket) return;
    this.failed = true;
    this.loading = false;
    this.loaded = true;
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

import { makeObservable, observable, runInAction } from "mobx";
import { calculateDate, getToday } from "@/app/utils/format";
import { printLogDebug } from "@/log/logging_functions";
import { onAppActiveChange } from "@/plugin/app_control/app_control";
import { KLoading } from "@/plugin/toast/k_loading";
import { QDXApi } from "./qdx_api";
import type { QDXOrderEntity } from "./qdx_order_entity";
import { ownOrdersFilter } from "./qdx_order_filter";

function statusesOf(status: string): string[] {
  return status === "ALL" ? [] : [status];
}

/** The user's orders of one tab of the renewal records, read again whenever the tab is seen again. */
export class QDXRenewListViewModel {
  orders: QDXOrderEntity[] = [];
  /** No query has been answered and the newest failed: the list offers a retry, never "no data". */
  failed = false;
  /**
   * A query has been answered: until then the list shows only the refresher's spinner, and after it a failed
   * query keeps the orders on screen (the request layer's toast says why).
   */
  answered = false;
  // Only the newest query may set the list: a slow older answer never overwrites a newer one.
  private latest = 0;
  private alive = true;
  private stopFollowingApp: (() => void) | null = null;

  constructor(readonly status: string) {
    makeObservable(this, { orders: observable.ref, failed: observable, answered: observable });
  }

  private async run(data: Record<string, unknown>, overlay: boolean): Promise<void> {
    const ticket = ++this.latest;
    if (overlay) KLoading.show();
    try {
      const page = await QDXApi.getQdxOrders(data);
      if (this.alive && ticket === this.latest) {
        runInAction(() => {
          this.answered = true;
          this.orders = page.list;
          this.failed = false;
        });
      }
    } catch (error) {
      if (this.alive && ticket === this.latest && !this.answered) {
        runInAction(() => {
          this.failed = true;
        });
      }
      throw error;
    } finally {
      if (overlay) KLoading.hide();
    }
  }

  readonly fetchQdxOrders = (): Promise<void> => {
    const data = ownOrdersFilter(statusesOf(this.status));
    printLogDebug("QDXRenew", `QDXOrderEntity-p ${JSON.stringify(data)}`);
    return this.run(data, false);
  };

  /** The orders of the past year, under the loading overlay. */
  readonly fetchQdxOrdersForYear = (): void => {
    const today = getToday();
    const data = {
      ...ownOrdersFilter(statusesOf(this.status)),
      createTimeStart: `${calculateDate(today, -365)} 00:00:00`,
      createTimeEnd: `${today} 23:59:59`,
    };
    printLogDebug("QDXRenew", `fetchQdxOrdersForYear ${JSON.stringify(data)}`);
    void this.run(data, true).catch(() => {});
  };

  /** A read again whose failure the list shows; the request layer has said why. */
  readonly reload = (): void => {
    void this.fetchQdxOrders().catch(() => {});
  };

  start(): void {
    this.reload();
    this.stopFollowingApp = onAppActiveChange((active) => {
      if (active) this.reload();
    });
  }

  dispose(): void {
    this.alive = false;
    this.stopFollowingApp?.();
    this.stopFollowingApp = null;
  }
}

import { action, makeObservable, observable } from "mobx";
import type { OrderList } from "@/models/dispatch";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KLoading } from "@/plugin/toast/k_loading";

const HOME_ROUTE = "/home";

/**
 * The orders the user is about to pick up, from the pick-up flows to the pick-up page. Made at start-up;
 * its request code loads on first use.
 */
export class OrderControl {
  orderList: OrderList[] = [];
  autoOpen = false;
  vehicleName = "";

  constructor() {
    makeObservable(this, {
      orderList: observable.shallow,
      autoOpen: observable,
      vehicleName: observable,
      setPickOrders: action,
      setVehicleName: action,
      setAutoOpen: action,
      clearOrder: action,
    });
  }

  setPickOrders(orders: OrderList[]): void {
    this.orderList = orders;
  }

  setVehicleName(name: string): void {
    this.vehicleName = name;
  }

  setAutoOpen(flag: boolean): void {
    this.autoOpen = flag;
  }

  clearOrder(): void {
    this.orderList.splice(0);
  }

  /** Completes the given orders (all listed ones when none are given) and, on success, returns home. */
  async completeOrder(orderIds?: number[]): Promise<void> {
    const ids =
      orderIds ??
      this.orderList.map((order) => {
        if (order.id === null) throw new TypeError("an order to complete has no id");
        return order.id;
      });
    KLoading.show();
    let done = false;
    try {
      const { TakeOrderApi } = await import("@/net/api/take_order_api");
      done = await TakeOrderApi.completeAllOrderNew(ids);
    } catch {
      done = false;
    } finally {
      KLoading.hide();
    }
    if (done) await KPageNavigator.getInstance().removeUntilAndIncluding(HOME_ROUTE);
  }
}

import { runInAction } from "mobx";
import { S } from "@/i18n/s";
import { printLogError } from "@/log/logging_functions";
import type { LoadModel, OrderItem } from "@/models/load_models";
import { LoadApi } from "@/net/api/load_api";
import { NormalLoadViewModel, showLoadToast } from "../load";
import { CommonRouteApi } from "./common_route_api";
import type { CommonRouteProvider } from "./common_route_provider";

/** False while an order is not ready: without a grid on a van with grids, or without a contact. */
export function checkOrderGridStatus(orders: readonly OrderItem[], hasGrids: boolean): boolean {
  return orders.every((order) => !(hasGrids && order.gridNo === "0") && order.contact !== null && order.contact !== "");
}

/**
 * The common-route tab's departure view: the task made from a route, loaded and sent out as the normal
 * tab does, with the route's start and return stops preset and the route's own checks before departure.
 */
export class CommonRouteDepartViewModel extends NormalLoadViewModel {
  constructor(
    onShowCancel: (show: boolean) => void,
    private readonly routeProvider: CommonRouteProvider,
  ) {
    super(onShowCancel, (routeId) => CommonRouteApi.getCommonRouteDetail(routeId));
  }

  /**
   * Stops, grids, orders, then the route's start and return stops (or the remembered return stop). A failed
   * stop or grid list leaves the rest to load: the orders and the route must still show.
   */
  override async start(): Promise<void> {
    try {
      await this.fetchStops();
    } catch (error) {
      printLogError("common_route", "stop list failed", { error });
    }
    if (this.disposed) return;
    try {
      await this.fetchGrids();
    } catch (error) {
      printLogError("common_route", "grid list failed", { error });
    }
    if (this.disposed) return;
    await this.fetchOrderList();
    if (this.disposed) return;
    const dispatch = this.loadModel?.dispatch;
    try {
      if (dispatch?.commonRouteId) await this.fetchCommonRouteInfo(dispatch.commonRouteId);
      else await this.fetchCacheStation();
    } catch (error) {
      printLogError("common_route", "route stops failed", { error });
    }
    if (this.disposed) return;
    this.routeProvider.updateHasUnbindStation(Boolean(dispatch?.commonRouteId) && dispatch?.filterOrderFlag === true);
  }

  protected override async applyOrderAnswer(model: LoadModel): Promise<void> {
    const dispatch = model.dispatch;
    if (!dispatch) return;
    this.setOrderList(dispatch.orderList);
    if (this.dispatchId === null && dispatch.id !== null) this.setDiapatchId(dispatch.id);
  }

  override get showFooter(): boolean {
    return true;
  }

  /** Here the jump button, once shown by two orders, stays: the list's scrolling never hides it. */
  override followListScroll(_remainingPx: number): void {}

  /** The last record is asked for the sub-type chosen in the loading flow; without one nothing is sent. */
  override async fetchCacheOrderList(): Promise<void> {
    if (!this.loadController.subDispatchItem) return;
    await super.fetchCacheOrderList();
  }

  /** Turning one way off brings no return stop back: the user picks one. */
  override setSingle(flag: boolean): void {
    runInAction(() => {
      this.singleWay = flag;
      if (flag) this.returnStop = null;
    });
  }

  /** Whatever the service answers, the list is read again. */
  override async handleCancelOrder(order: OrderItem): Promise<void> {
    try {
      await LoadApi.canCelOrder({ action: "TAKEOUT", orderIdList: [order.id], vehicleName: this.vehicleName });
    } catch (error) {
      printLogError("common_route", "order take-out failed", { error });
    }
    await this.fetchOrderList();
    if (this.currentOrder?.id === order.id) this.clearEditorCard();
  }

  override async handleDepart(reset: () => void): Promise<void> {
    const refuse = (text: string) => {
      showLoadToast(text);
      reset();
    };
    if (!this.startStop) return refuse(S.of().trov_depart_toast_one_text);
    if (this.orderList.length === 0) return refuse(S.of().trov_depart_toast_two_text);
    if (!checkOrderGridStatus(this.orderList, this.hasGrids)) return refuse(S.of().trov_depart_toast_three_text);
    await this.depart(reset);
  }
}

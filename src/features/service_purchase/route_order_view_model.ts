import { action, makeObservable, observable } from "mobx";
import { eventBus } from "@/app/events/event_bus";
import { OrderUpdateEvent } from "@/app/events/events";
import { screenText } from "@/i18n/screen_text";
import { showToast } from "@/kit/trace";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { PayUtil } from "../qdx";
import { startPayment, withLoading } from "./pay_flow";
import { PurchaseServiceApi } from "./purchase_service_api";
import type { RouteOrderModel } from "./route_order_model";
import { routePayResultPage } from "./service_purchase_page_routes";

const navigator = () => KPageNavigator.getInstance();

// The pay sheet is drawn by the QDX pay flow under this name, not by a route of its own.
const PAY_SHEET_ROUTE = "PayUtil";

/**
 * Pays the order with the chosen method while the pay sheet stays open; once the payment has started the
 * sheet gives way to the payment result.
 */
export async function handlePay(order: RouteOrderModel, payMethod: string): Promise<void> {
  const answer = await withLoading(() => PurchaseServiceApi.orderPay(order.id ?? 0, payMethod));
  if (!answer) return;
  if (!(await startPayment(answer, payMethod))) return;
  void navigator().pushRoute(routePayResultPage, {
    paymentId: answer.paymentId ?? 0,
    companyId: order.mileageOrganizationId,
  });
  navigator().navigatorPlugin.removeAllName(PAY_SHEET_ROUTE);
}

/**
 * One mileage order, read once and again whenever its page is uncovered, so a payment finished above it
 * never leaves "pay" on a paid order.
 */
export class RouteOrderViewModel {
  /** Bumped when the page is uncovered: the order is read anew. */
  version = 0;

  constructor(private readonly orderId: string) {
    makeObservable(this, { version: observable, uncovered: action });
  }

  uncovered(): void {
    this.version++;
  }

  /** No order id names no order to show: the error view, never a blank order with its actions. */
  readonly load = (): Promise<RouteOrderModel> =>
    this.orderId === ""
      ? Promise.reject(new Error("no order to read"))
      : PurchaseServiceApi.fetchOrderDetail(this.orderId);

  openPaySheet(order: RouteOrderModel): Promise<void> {
    return PayUtil.pay((code) => handlePay(order, code));
  }

  async cancel(order: RouteOrderModel): Promise<void> {
    if (!(await PurchaseServiceApi.cancelOrder(String(order.id ?? 0)))) return;
    showToast(screenText("sp_order_cancelled"));
    eventBus.fire(new OrderUpdateEvent());
    navigator().pop();
  }
}

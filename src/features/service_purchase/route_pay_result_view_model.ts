import { action, makeObservable, observable } from "mobx";
import { eventBus } from "@/app/events/event_bus";
import { OrderUpdateEvent } from "@/app/events/events";
import { KSmartRefresher } from "@/kit/refresh/k_smart_refresher";
import { printLogDebug } from "@/log/logging_functions";
import { onAppActiveChange } from "@/plugin/app_control/app_control";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { QDXApi } from "../qdx";
import { PaymentPoll } from "./payment_poll";
import {
  orderRecordDetailPage,
  purchaseRecordPage,
  type RoutePayResultArgs,
  routePayResultPage,
} from "./service_purchase_page_routes";

const POLL_MS = 1000;
const ORDER_ROUTES = [orderRecordDetailPage, "/mileageOrderDetail", purchaseRecordPage] as const;

/** Leaves the result for the records of the company: the order and record pages are taken off first. */
function removeOrderDetailRoute(status: string, companyId: number | null): void {
  const navigator = KPageNavigator.getInstance();
  navigator.removeAllNameList(ORDER_ROUTES);
  void navigator.pushRoute(purchaseRecordPage, {
    initialIndex: status === "SUCCESS" ? 1 : 2,
    companyId: String(companyId ?? 0),
  });
  navigator.removeAllName(routePayResultPage);
}

/** One payment followed every second until it is settled, and again on return to the app or a pull. */
export class RoutePayResultViewModel {
  status = "PROCESSING";
  readonly refresher = new KSmartRefresher({ noMore: false, onRefresh: () => void this.poll?.pollOnce() });
  private poll: PaymentPoll | null = null;
  private stopWatching: (() => void) | null = null;

  constructor(private readonly args: RoutePayResultArgs | null) {
    makeObservable<RoutePayResultViewModel, "setStatus">(this, { status: observable, setStatus: action });
  }

  private setStatus(status: string): void {
    this.status = status;
  }

  start(): void {
    const paymentId = this.args?.paymentId ?? 0;
    const poll = new PaymentPoll({
      read: () => QDXApi.getQdxPaymentStatus(paymentId),
      onStatus: (status) => this.setStatus(status),
      onPolled: () => this.refresher.finishRefresh(),
      log: (text) => printLogDebug("RoutePayResultPage", text),
    });
    this.poll = poll;
    poll.start(POLL_MS);
    this.stopWatching = onAppActiveChange((active) => poll.appActiveChanged(active));
  }

  /** Back to the records, telling the order pages whether the payment went through. */
  leave(paid: boolean): void {
    eventBus.fire(new OrderUpdateEvent(paid ? true : null));
    removeOrderDetailRoute(this.status, this.args?.companyId ?? null);
  }

  dispose(): void {
    this.stopWatching?.();
    this.poll?.dispose();
    this.refresher.dispose();
  }
}

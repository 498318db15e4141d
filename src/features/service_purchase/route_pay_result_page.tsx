import { useEffect, useRef, useState } from "react";
import { eventBus } from "../../app/events/event_bus";
import { OrderUpdateEvent } from "../../app/events/events";
import { screenText } from "../../i18n/screen_text";
import { KSmartRefresher } from "../../kit/refresh/k_smart_refresher";
import { KelboRefresher } from "../../kit/refresh/kelbo_refresher";
import { PaymentStatus } from "../../kit/ui/payment_status";
import { printLogDebug } from "../../log/logging_functions";
import { onAppActiveChange } from "../../plugin/app_control/app_control";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { useRouteArguments } from "../../plugin/navigator/use_route_arguments";
import { QDXApi } from "../qdx";
import { PaymentPoll } from "./payment_poll";
import { servicePurchaseImage } from "./service_purchase_images";
import type { RoutePayResultArgs } from "./service_purchase_page_routes";
import { orderRecordDetailPage, purchaseRecordPage, routePayResultPage } from "./service_purchase_page_routes";
import { ServicePageFrame } from "./service_purchase_pages";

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

/** Follows one payment every second until it is settled, and again on return to the app or a pull. */
export function RoutePayResultPage() {
  const args = useRouteArguments<RoutePayResultArgs>().extra;
  const paymentId = args?.paymentId ?? 0;
  const companyId = args?.companyId ?? null;
  const [status, setStatus] = useState("PROCESSING");
  const poll = useRef<PaymentPoll | null>(null);
  const [refresher] = useState(
    () => new KSmartRefresher({ noMore: false, onRefresh: () => void poll.current?.pollOnce() }),
  );
  useEffect(() => {
    const paymentPoll = new PaymentPoll({
      read: () => QDXApi.getQdxPaymentStatus(paymentId),
      onStatus: setStatus,
      onPolled: () => refresher.finishRefresh(),
      log: (text) => printLogDebug("RoutePayResultPage", text),
    });
    poll.current = paymentPoll;
    paymentPoll.start(POLL_MS);
    const stopWatching = onAppActiveChange((active) => paymentPoll.appActiveChanged(active));
    return () => {
      stopWatching();
      paymentPoll.dispose();
      refresher.dispose();
    };
  }, [paymentId, refresher]);

  const leave = (paid: boolean) => {
    eventBus.fire(new OrderUpdateEvent(paid ? true : null));
    removeOrderDetailRoute(status, companyId);
  };
  const image = status === "SUCCESS" ? "pay_success" : status === "PROCESSING" ? "pay" : "pay_fail";
  return (
    <ServicePageFrame
      title={screenText("sp_pay_result")}
      testId="route-pay-result"
      onBack={() => leave(status === "SUCCESS")}
    >
      <div className="sp-column sp-result">
        <div className="sp-fill">
          <KelboRefresher controller={refresher} showFooter={false}>
            <div className="sp-result-panel" data-status={status} data-testid="pay-status">
              <PaymentStatus
                image={servicePurchaseImage(image)}
                alt={status}
                paying={status === "PROCESSING" ? screenText("sp_paying") : null}
                wave="sp-wavy"
                status={status}
              />
            </div>
          </KelboRefresher>
        </div>
        <div className="sp-result-buttons">
          {status === "SUCCESS" && (
            <button type="button" className="sp-outline-btn sp-wide" onClick={() => leave(true)}>
              {screenText("sp_got_it")}
            </button>
          )}
          {status !== "SUCCESS" && status !== "PROCESSING" && (
            <>
              <button type="button" className="sp-grey-btn" onClick={() => leave(false)}>
                {screenText("sp_back_to_orders")}
              </button>
              <button type="button" className="sp-fill-btn" onClick={() => KPageNavigator.getInstance().pop()}>
                {screenText("sp_pay_again")}
              </button>
            </>
          )}
        </div>
      </div>
    </ServicePageFrame>
  );
}

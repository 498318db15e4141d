/*
 * Draws the outcome of one payment from the status string its view model holds. Since that status
 * is observable and the component is an observer, each new answer redraws picture, text and
 * buttons together. PROCESSING shows no buttons, SUCCESS shows one, and other values offer a
 * return to the orders or a plain pop to pay again. Apart from that pop, the exits run `vm.leave`,
 * which fires the order event and rebuilds the page stack.
 */
import { observer } from "mobx-react-lite";
import { screenText } from "@/i18n/screen_text";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { PaymentStatus } from "@/kit/ui/payment_status";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { usePageArgs } from "@/plugin/navigator/use_route_arguments";
import { RoutePayResultViewModel } from "./route_pay_result_view_model";
import { servicePurchaseImage } from "./service_purchase_images";
import { routePayResultPage } from "./service_purchase_page_routes";
import { ServicePageFrame } from "./service_purchase_pages";

/** Follows one payment every second until it is settled, and again on return to the app or a pull. */
export const RoutePayResultPage = observer(function RoutePayResultPage() {
  // When the arguments are null the view model falls back to payment id 0 and company id 0.
  const args = usePageArgs(routePayResultPage);
  const vm = usePageViewModel(() => new RoutePayResultViewModel(args));
  const status = vm.status;
  // A status not named here counts as a failure: "CLOSED", for example, gives the pay_fail picture
  // and the two failure buttons below.
  const image = status === "SUCCESS" ? "pay_success" : status === "PROCESSING" ? "pay" : "pay_fail";
  return (
    <ServicePageFrame
      title={screenText("sp_pay_result")}
      testId="route-pay-result"
      onBack={() => vm.leave(status === "SUCCESS")}
    >
      <div className="sp-column sp-result">
        <div className="sp-fill">
          <KelboRefresher controller={vm.refresher} showFooter={false}>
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
            <button type="button" className="sp-outline-btn sp-wide" onClick={() => vm.leave(true)}>
              {screenText("sp_got_it")}
            </button>
          )}
          {status !== "SUCCESS" && status !== "PROCESSING" && (
            <>
              <button type="button" className="sp-grey-btn" onClick={() => vm.leave(false)}>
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
});

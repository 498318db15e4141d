/*
 * Draws a single mileage order on two pages, one reached right after ordering and one from the
 * records, and holds the small pieces they share with the record list. Both pages get a view model
 * through useOrder and hand its load to a FutureWidget keyed by the model's version. When a page
 * above is popped, the version goes up, the key changes and the order is read again, so the
 * payment actions follow the fresh status. Paying goes through the view model's pay sheet on both
 * pages, while cancelling is offered only on the records one.
 */
import { observer } from "mobx-react-lite";
import { useRouteAware } from "@/app/route/app_route_observer";
import { screenText } from "@/i18n/screen_text";
import { loadErrorView } from "@/kit/page/load_views";
import { FutureWidget } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { GuardedButton } from "@/kit/ui/k_button";
import { usePageArgs, useRouteArgs } from "@/plugin/navigator/use_route_arguments";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { isPayable, orderStatusColor, type RouteOrderModel, OrderModelExtension as X } from "./route_order_model";
import { RouteOrderViewModel } from "./route_order_view_model";
import { orderRecordDetailPage } from "./service_purchase_page_routes";
import { ServicePageFrame } from "./service_purchase_pages";

/** The order's view model, told when its page is uncovered. */
function useOrder(orderId: string): RouteOrderViewModel {
  const vm = usePageViewModel(() => new RouteOrderViewModel(orderId));
  // didPopNext runs when the page above this one is popped, such as the payment result. Without it
  // the order read before the payment would stay on screen with its pay button.
  useRouteAware({ didPopNext: () => vm.uncovered() });
  return vm;
}

/** The order just created, with its pay bar ("/mileageOrderDetail"). */
export const RouteOrderDetailPage = observer(function RouteOrderDetailPage() {
  // A missing orderId becomes the empty string, which load rejects, so the error view appears and
  // no request is sent.
  const orderId = useRouteArgs("/mileageOrderDetail").query.orderId ?? "";
  const vm = useOrder(orderId);
  // Reading vm.version inside the observer makes the page redraw when it is bumped, and as the key
  // it remounts the FutureWidget so that load runs again.
  return (
    <ServicePageFrame title={screenText("sp_order_detail")} testId="mileage-order-detail">
      <FutureWidget
        key={vm.version}
        future={vm.load}
        errorView={loadErrorView}
        builder={(order) => (
          <div className="sp-column">
            <div
              className="sp-fill sp-scroll"
              // biome-ignore lint/a11y/noNoninteractiveTabindex: the order scrolls from the keyboard too
              tabIndex={0}
            >
              <div className="sp-heading sp-pad">{screenText("sp_route_package_purchase")}</div>
              <OrderInfoWidget order={order ?? null} />
              <ServiceExplainWidget />
            </div>
            <BottomPayButton order={order ?? null} onPay={(payable) => vm.openPaySheet(payable)} />
          </div>
        )}
      />
    </ServicePageFrame>
  );
});

/** An order opened from the records; only its buyer may cancel or pay it. */
export const OrderRecordDetail = observer(function OrderRecordDetail() {
  const orderId = String(usePageArgs(orderRecordDetailPage) ?? "");
  const vm = useOrder(orderId);
  // Without user info this is 0. The strict comparison below also hides the buttons for an order
  // whose createUserId is null, since null is not equal to 0.
  const userId = KUserUtil.getInstance().syncUserInfo?.userId ?? 0;
  // A successful cancel fires OrderUpdateEvent, which makes the record list reload, and then pops
  // this page; a failed one leaves the page and its buttons as they are.
  return (
    <ServicePageFrame title={screenText("sp_purchase_detail")} testId="order-record-detail">
      <FutureWidget
        key={vm.version}
        future={vm.load}
        errorView={loadErrorView}
        builder={(order) => (
          <div className="sp-column">
            <div
              className="sp-fill sp-scroll"
              // biome-ignore lint/a11y/noNoninteractiveTabindex: the order scrolls from the keyboard too
              tabIndex={0}
            >
              <OrderInfoWidget order={order ?? null} />
            </div>
            {order && isPayable(order) && order.createUserId === userId && (
              <div className="sp-buttons sp-safe">
                <button type="button" className="sp-grey-btn" onClick={() => void vm.cancel(order)}>
                  {screenText("sp_cancel_order")}
                </button>
                <GuardedButton className="sp-fill-btn" testId="mileage-go-pay" onTap={() => vm.openPaySheet(order)}>
                  {screenText("sp_pay")}
                </GuardedButton>
              </div>
            )}
          </div>
        )}
      />
    </ServicePageFrame>
  );
});

/**
 * The background is the text colour with the hex digits 33 appended as alpha, about 20 percent:
 * #ffaa00 gives #ffaa0033. The colour must therefore be a six-digit hex value; a named or rgb()
 * colour would make the background invalid.
 */
export function OrderPayStatusTag({ color, text }: { color: string; text: string }) {
  return (
    <span className="sp-tag" style={{ color, background: `${color}33` }} data-testid="order-status">
      {text}
    </span>
  );
}

/**
 * The gap below the row is the default; only an explicit false for bottom removes it, as the last
 * row of a block does.
 */
export function OrderOptionItem(props: { label: string; value: string; bottom?: boolean; alignLeft?: boolean }) {
  return (
    <div className={`sp-option ${props.bottom === false ? "" : "sp-option-gap"}`}>
      <span className="sp-option-label">{props.label}</span>
      <span className={`sp-option-value ${props.alignLeft ? "sp-option-value-left" : ""}`}>{props.value}</span>
    </div>
  );
}

/**
 * Null and anything below 1 leave the badge drawn but empty, so the layout keeps its place; 1
 * shows "1km".
 */
export function MileageBadge({ km, size }: { km: number | null; size: "large" | "small" }) {
  return <div className={`sp-badge sp-badge-${size}`}>{km !== null && km >= 1 ? `${km}km` : ""}</div>;
}

export function OrderInfoWidget({ order }: { order: RouteOrderModel | null }) {
  if (!order) return null;
  // Worked out before the rows because it decides two things: whether the discount row exists, and
  // whether the goods amount row above it is the last one and drops its gap. A null discount gives
  // "", so the amount row closes the block.
  const discount = X.discountString(order);
  // Creation and payment time vanish when null, while a missing order number leaves its label with
  // an empty value. The payment method row appears for ZFB_QRCODE alone; other methods show no
  // row.
  return (
    <div className="sp-card sp-order-info" data-testid="order-info">
      <div className="sp-order-top">
        <MileageBadge km={order.totalMileage} size="large" />
        <div className="sp-order-figures">
          <OrderPayStatusTag color={orderStatusColor(order.orderStatus)} text={order.orderStatusName ?? ""} />
          <OrderOptionItem label={screenText("sp_unit_price")} value={X.priceString(order)} />
          <OrderOptionItem
            label={screenText("sp_goods_amount")}
            value={X.orderAmountString(order)}
            bottom={discount !== ""}
          />
          {discount !== "" && (
            <OrderOptionItem label={screenText("sp_goods_discount")} value={discount} bottom={false} />
          )}
        </div>
      </div>
      <div className="sp-divider" />
      <OrderOptionItem label={screenText("sp_order_number")} value={order.orderNumber ?? ""} />
      {order.createTime !== null && <OrderOptionItem label={screenText("sp_order_time")} value={order.createTime} />}
      {order.payMethod === "ZFB_QRCODE" && (
        <OrderOptionItem label={screenText("sp_pay_method")} value={screenText("sp_alipay")} />
      )}
      {order.payTime !== null && <OrderOptionItem label={screenText("sp_pay_time")} value={order.payTime} />}
      <OrderOptionItem
        label={screenText("sp_paid")}
        value={screenText("sp_yuan", X.payAmountString(order))}
        bottom={false}
      />
    </div>
  );
}

export function BottomPayButton({
  order,
  onPay,
}: {
  order: RouteOrderModel | null;
  onPay: (order: RouteOrderModel) => Promise<void>;
}) {
  // This check also narrows the type: below it order is known not to be null, so it can be passed
  // to onPay. Null, paid and cancelled orders get no bar.
  if (!isPayable(order)) return null;
  return (
    <div className="sp-pay-bar" data-testid="pay-bar">
      <div className="sp-pay-amount">
        {screenText("sp_paid_label")}
        <small>{screenText("yuan_sign")}</small>
        <b>{X.payAmountString(order)}</b>
      </div>
      <GuardedButton className="sp-pay-go" testId="mileage-go-pay" onTap={() => onPay(order)}>
        {screenText("sp_pay")}
      </GuardedButton>
    </div>
  );
}

/**
 * Text keys in the order they appear on screen. Each one also serves as the React key of its row,
 * so a key must not be repeated.
 */
const SERVICE_TERMS = [
  "sp_term_effect",
  "sp_term_scope",
  "sp_term_validity",
  "sp_term_usage",
  "sp_term_refund",
  "sp_term_invoice",
  "sp_term_note",
] as const;

/**
 * The keys are turned into text while drawing, not when the module loads, so the list above holds
 * no fixed wording.
 */
export function ServiceExplainWidget() {
  return (
    <div className="sp-terms">
      <div className="sp-terms-heading">{screenText("sp_terms_heading")}</div>
      <div className="sp-card">
        {SERVICE_TERMS.map((term) => (
          <ServiceExplainItem key={term} text={screenText(term)} />
        ))}
      </div>
    </div>
  );
}

function ServiceExplainItem({ text }: { text: string }) {
  return (
    <div className="sp-term">
      <span className="sp-dot" />
      <span>{text}</span>
    </div>
  );
}

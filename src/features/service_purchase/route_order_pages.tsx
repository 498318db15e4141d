import { useState } from "react";
import { eventBus } from "../../app/events/event_bus";
import { OrderUpdateEvent } from "../../app/events/events";
import { useRouteAware } from "../../app/route/app_route_observer";
import { FutureWidget } from "../../kit/page/status_views";
import { showToast } from "../../kit/trace";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { useRouteArguments } from "../../plugin/navigator/use_route_arguments";
import { KUserUtil } from "../../plugin/user/k_user_util";
import { PayUtil } from "../qdx/qdx_pay";
import { startPayment, withLoading } from "./pay_flow";
import { PurchaseServiceApi } from "./purchase_service_api";
import { isPayable, orderStatusColor, type RouteOrderModel, OrderModelExtension as X } from "./route_order_model";
import { servicePurchaseImage } from "./service_purchase_images";
import { routePayResultPage } from "./service_purchase_page_routes";
import { ServicePageFrame } from "./service_purchase_pages";

const navigator = () => KPageNavigator.getInstance();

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
  navigator().removeAllName(PAY_SHEET_ROUTE);
}

const PAY_SHEET_ROUTE = "PayUtil";

const openPaySheet = (order: RouteOrderModel) => PayUtil.pay((code) => handlePay(order, code));

/**
 * The order loaded once and again whenever the page is uncovered, so a payment finished above it never
 * leaves "去支付" on a paid order.
 */
function useOrder(orderId: string) {
  const [version, setVersion] = useState(0);
  useRouteAware({ didPopNext: () => setVersion((v) => v + 1) });
  const load = () => (orderId === "" ? Promise.resolve(null) : PurchaseServiceApi.fetchOrderDetail(orderId));
  return { version, load };
}

/** The order just created, with its pay bar ("/mileageOrderDetail"). */
export function RouteOrderDetailPage() {
  const orderId = useRouteArguments().queryParameters.orderId ?? "";
  const { version, load } = useOrder(orderId);
  return (
    <ServicePageFrame title="订单详情" testId="mileage-order-detail">
      <FutureWidget
        key={version}
        future={load}
        builder={(order) => (
          <div className="sp-column">
            <div className="sp-fill sp-scroll">
              <div className="sp-heading sp-pad">路线部署包购买</div>
              <OrderInfoWidget order={order ?? null} />
              <ServiceExplainWidget />
            </div>
            <BottomPayButton order={order ?? null} />
          </div>
        )}
      />
    </ServicePageFrame>
  );
}

/** An order opened from the records; only its buyer may cancel or pay it. */
export function OrderRecordDetail() {
  const orderId = String(useRouteArguments<string>().extra ?? "");
  const { version, load } = useOrder(orderId);
  const userId = KUserUtil.getInstance().syncUserInfo?.userId ?? 0;
  return (
    <ServicePageFrame title="购买详情" testId="order-record-detail">
      <FutureWidget
        key={version}
        future={load}
        builder={(order) => (
          <div className="sp-column">
            <div className="sp-fill sp-scroll">
              <OrderInfoWidget order={order ?? null} />
            </div>
            {order && isPayable(order) && order.createUserId === userId && (
              <div className="sp-buttons sp-safe">
                <button type="button" className="sp-grey-btn" onClick={() => void cancel(order)}>
                  取消订单
                </button>
                <button type="button" className="sp-fill-btn" onClick={() => openPaySheet(order)}>
                  去支付
                </button>
              </div>
            )}
          </div>
        )}
      />
    </ServicePageFrame>
  );
}

async function cancel(order: RouteOrderModel): Promise<void> {
  if (!(await PurchaseServiceApi.cancelOrder(String(order.id ?? 0)))) return;
  showToast("订单取消成功");
  eventBus.fire(new OrderUpdateEvent());
  navigator().pop();
}

export function OrderPayStatusTag({ color, text }: { color: string; text: string }) {
  return (
    <span className="sp-tag" style={{ color, background: `${color}33` }} data-testid="order-status">
      {text}
    </span>
  );
}

export function OrderOptionItem(props: { label: string; value: string; bottom?: boolean; alignLeft?: boolean }) {
  return (
    <div className={`sp-option ${props.bottom === false ? "" : "sp-option-gap"}`}>
      <span className="sp-option-label">{props.label}</span>
      <span className="sp-option-value" style={{ textAlign: props.alignLeft ? "left" : "right" }}>
        {props.value}
      </span>
    </div>
  );
}

export function MileageBadge({ km, size }: { km: number | null; size: "large" | "small" }) {
  return (
    <div
      className={`sp-badge sp-badge-${size}`}
      style={{ backgroundImage: `url(${servicePurchaseImage("mileage_package_bg")})` }}
    >
      {km !== null && km >= 1 ? `${km}km` : ""}
    </div>
  );
}

export function OrderInfoWidget({ order }: { order: RouteOrderModel | null }) {
  if (!order) return null;
  const discount = X.discountString(order);
  return (
    <div className="sp-card sp-order-info" data-testid="order-info">
      <div className="sp-order-top">
        <MileageBadge km={order.totalMileage} size="large" />
        <div className="sp-order-figures">
          <OrderPayStatusTag color={orderStatusColor(order.orderStatus)} text={order.orderStatusName ?? ""} />
          <OrderOptionItem label="单价" value={X.priceString(order)} />
          <OrderOptionItem label="商品金额" value={X.orderAmountString(order)} bottom={discount !== ""} />
          {discount !== "" && <OrderOptionItem label="商品优惠" value={discount} bottom={false} />}
        </div>
      </div>
      <div className="sp-divider" />
      <OrderOptionItem label="订单编号" value={order.orderNumber ?? ""} />
      {order.createTime !== null && <OrderOptionItem label="下单时间" value={order.createTime} />}
      {order.payMethod === "ZFB_QRCODE" && <OrderOptionItem label="支付方式" value="支付宝支付" />}
      {order.payTime !== null && <OrderOptionItem label="支付时间" value={order.payTime} />}
      <OrderOptionItem label="实付款" value={`${X.payAmountString(order)}元`} bottom={false} />
    </div>
  );
}

export function BottomPayButton({ order }: { order: RouteOrderModel | null }) {
  if (!isPayable(order)) return null;
  return (
    <div className="sp-pay-bar" data-testid="pay-bar">
      <div className="sp-pay-amount">
        实付款：<small>￥</small>
        <b>{X.payAmountString(order)}</b>
      </div>
      <button type="button" className="sp-pay-go" onClick={() => openPaySheet(order)}>
        去支付
      </button>
    </div>
  );
}

const SERVICE_TERMS = [
  "生效方式：付款后立即生效；",
  "使用/服务范围：提供专属的运营保障人员一对一服务，提供线路勘探、线路优化、风险规避、实效优化、运力优化、线路部署以及自动驾驶测试服务等；",
  "有效时间：QDX服务系统试用期间有效；",
  "使用规则：里程消耗按照制图里程计算，当制图完毕后更新剩余里程；",
  "退款规则：需要退款则线下联系您的专属销售，当且仅当您账户名下所剩里程大于等于购买里程或您的QDX到期且不再续费时，您有权申请退回线路部署服务包未使用部分的费用(里程单价以您购买时的里程单价为准)，否则您在付款后将不能够取消订单或进行退款；此规则仅适用于已直接购买智能配送机器人的客户，经销商及非直销模式需要您和专属销售就退款另行沟通。",
  "开票事项：付费后5个工作日后，可联系您的专属销售处理开票事宜。",
  "温馨提示：\n1.购买里程可用于该账号名下所有车辆，但不可多名其他账号一起使用。\u20282.如您并非产品的所有权人，但您自愿为产品购买线路部署服务包服务并支付了费用，则视为您自愿为产品所有权人支付该笔费用，购买线路部署服务包服务；但您确认，该等线路部署服务包服务的权利义务仍由所有权人和凯波享有及承担。",
];

export function ServiceExplainWidget() {
  return (
    <div className="sp-terms">
      <div className="sp-terms-heading">服务说明</div>
      <div className="sp-card">
        {SERVICE_TERMS.map((term) => (
          <ServiceExplainItem key={term} text={term} />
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

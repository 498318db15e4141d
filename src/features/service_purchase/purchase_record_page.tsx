/*
 * Lists one company's mileage orders under tabs, with the chosen tab index as the only state the
 * page itself holds. The index picks a status from TABS and also keys the list below, so a tab
 * change unmounts the old list and mounts one whose provider starts at page 1. Rows redraw when
 * that provider replaces its orders. An OrderUpdateEvent reaches both levels: the page may jump to
 * the first tab, and the mounted list reloads.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { OrderUpdateEvent } from "@/app/events/events";
import { useEventBus } from "@/app/events/use_event_bus";
import { screenText } from "@/i18n/screen_text";
import { KSwipeTabArea } from "@/kit/page/k_tab_page";
import { loadErrorView } from "@/kit/page/load_views";
import { FutureWidget, throwingOnFailure } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { usePageArgs } from "@/plugin/navigator/use_route_arguments";
import { RouteOrderListProvider } from "./route_order_list_provider";
import { OrderStatus, orderStatusColor, type RouteOrderModel } from "./route_order_model";
import { MileageBadge, OrderOptionItem, OrderPayStatusTag } from "./route_order_pages";
import { orderRecordDetailPage, purchaseRecordPage } from "./service_purchase_page_routes";
import { NoData, ServicePageFrame } from "./service_purchase_pages";

/**
 * Position matters: the route's initialIndex and the jump after a payment both count in this
 * order, so initialIndex 2 opens the CREATED orders. The titles are getters so that screenText
 * runs at each draw, not once when the module loads.
 */
const TABS: readonly { title: string; status: OrderStatus | null }[] = [
  {
    get title() {
      return screenText("sp_tab_all");
    },
    status: null,
  },
  {
    get title() {
      return screenText("sp_tab_done");
    },
    status: OrderStatus.paySuccess,
  },
  {
    get title() {
      return screenText("sp_tab_unpaid");
    },
    status: OrderStatus.created,
  },
];

/** A company's mileage orders in three tabs: all, paid, awaiting payment. */
export function PurchaseRecordPage() {
  const args = usePageArgs(purchaseRecordPage);
  const [tab, setTab] = useState(args?.initialIndex ?? 0);
  const companyId = args?.companyId ?? "0";
  // A paid order no longer matches the unpaid tab, so the page moves to the tab without a status
  // filter. Updates whose paySuccess is not true leave the tab alone.
  useEventBus(OrderUpdateEvent, (event) => {
    if (event.paySuccess === true) setTab(0);
  });
  return (
    <ServicePageFrame title={screenText("sp_records")} testId="purchase-records">
      <div className="sp-column">
        <div className="sp-record-tabs" role="tablist">
          {TABS.map((entry, index) => (
            <button
              key={entry.title}
              type="button"
              role="tab"
              aria-selected={tab === index}
              className={`sp-record-tab ${tab === index ? "sp-record-tab-on" : ""}`}
              onClick={() => setTab(index)}
            >
              {entry.title}
            </button>
          ))}
        </div>
        <KSwipeTabArea className="sp-fill" current={tab} count={TABS.length} onSelect={setTab}>
          <PurchaseRecordList key={tab} status={TABS[tab]?.status ?? null} companyId={companyId} />
        </KSwipeTabArea>
      </div>
    </ServicePageFrame>
  );
}

const PurchaseRecordList = observer(function PurchaseRecordList({
  status,
  companyId,
}: {
  status: OrderStatus | null;
  companyId: string;
}) {
  // The provider takes its status once, at construction, so another status needs another provider;
  // the key on the tab brings that about.
  const provider = usePageViewModel(() => new RouteOrderListProvider(status, companyId));
  // refresh returns to page 1 and raises the provider's request count, so an answer still on its
  // way for page 3, say, is dropped instead of appended.
  useEventBus(OrderUpdateEvent, () => void provider.refresh());
  // fetchRouteOrderList resolves with failed set instead of rejecting, so without
  // throwingOnFailure an outage would look like an empty list.
  return (
    <FutureWidget
      future={throwingOnFailure(() => provider.fetchRouteOrderList())}
      errorView={loadErrorView}
      builder={() => <RecordRows provider={provider} />}
    />
  );
});

/**
 * orders is observed by reference: the rows follow a newly assigned array, not a push into the old
 * one.
 */
const RecordRows = observer(function RecordRows({ provider }: { provider: RouteOrderListProvider }) {
  return (
    <KelboRefresher controller={provider.refreshController}>
      {provider.orders.length === 0 ? (
        <NoData />
      ) : (
        provider.orders.map((order, index) => <OrderRecordItem key={order.id ?? `i${index}`} order={order} />)
      )}
    </KelboRefresher>
  );
});

function OrderRecordItem({ order }: { order: RouteOrderModel }) {
  return (
    <button
      type="button"
      className="sp-card sp-record"
      data-testid="order-record"
      onClick={() => void KPageNavigator.getInstance().pushRoute(orderRecordDetailPage, String(order.id ?? 0))}
    >
      <MileageBadge km={order.totalMileage} size="small" />
      <div className="sp-record-rows">
        <div className="sp-record-line">
          <OrderOptionItem
            label={screenText("sp_organisation")}
            value={order.mileageOrganizationName ?? ""}
            alignLeft
          />
          <OrderPayStatusTag color={orderStatusColor(order.orderStatus)} text={order.orderStatusName ?? ""} />
        </div>
        <OrderOptionItem label={screenText("sp_buyer")} value={order.createUserName ?? ""} alignLeft />
        <OrderOptionItem label={screenText("sp_bought_at")} value={order.createTime ?? ""} alignLeft bottom={false} />
      </div>
    </button>
  );
}

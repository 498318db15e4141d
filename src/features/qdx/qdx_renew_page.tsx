/*
 * Shows the user's renewal orders under tabs, each order as a card that leads to its order page.
 * The page itself keeps only the tab index; the list is keyed by the tab's status, so changing
 * tabs builds a new view model that queries for that status. Orders come from the view model to
 * the list, which chooses between the retry view, the spinner, the empty view and the cards.
 * Pulling, retrying and coming back from a page on top repeat the same query, while the year
 * button sends one bounded by dates.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useRouteAware } from "@/app/route/app_route_observer";
import { S } from "@/i18n/s";
import { KLoadErrorView, KLoadingView } from "@/kit/page/load_views";
import { Empty } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { usePullRefresher } from "@/kit/refresh/use_pull_refresher";
import { KScrollRegion } from "@/kit/ui/k_scroll_region";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { useBackRefusal, usePageArgs } from "@/plugin/navigator/use_route_arguments";
import { yuan2 } from "./qdx_money";
import { orderStatusColor, QDX_CREATED, type QDXOrderEntity } from "./qdx_order_entity";
import { type QDXOrderArgs, qdxPages } from "./qdx_pages";
import { QDXRenewListViewModel } from "./qdx_renew_view_model";
import { qdxTexts as t } from "./qdx_texts";
import { QDXPageFrame, QDXTagWidget } from "./qdx_widgets";

/** Tab title to the order status it filters by; "ALL" filters by none. */
export const dict: readonly (readonly [string, string])[] = [
  [t.tabAll, "ALL"],
  [t.tabUnpaid, QDX_CREATED],
  [t.tabDone, "PAY_SUCCESS"],
];

/** The back arrow: to the QDX home or the card centre when one is on the stack, else simply back. */
function leaveRenewPage(initialIndex: number): void {
  const navigator = KPageNavigator.getInstance();
  // Index 0 is also what a page opened without arguments gets, and it means a plain pop. Only a
  // page opened on a later tab, say initialIndex 2, looks further down the stack.
  if (initialIndex <= 0) {
    navigator.pop();
    return;
  }
  // A history name can carry a query, so only the part before "?" is compared: "/qdx?a=1" counts
  // as "/qdx".
  const names = navigator.history.map((route) => route.name.split("?")[0]);
  // The order here is the preference: with both on the stack "/qdx" wins, wherever the two stand.
  // With neither, target is undefined and the page just pops.
  const target = ["/qdx", "/KCardPage"].find((name) => names.includes(name));
  // A name read back from the stack, not one the table can check.
  if (target) void navigator.navigatorPlugin.removeUntilAndIncluding(target);
  else navigator.pop();
}

/** The renewal records: the user's orders in three tabs. */
export const QDXRenewPage = observer(function QDXRenewPage() {
  const args = usePageArgs(qdxPages.renew);
  // Kept unclamped for the back arrow, which goes by the tab asked for at opening and not by the
  // one shown now.
  const initialIndex = args?.initialIndex ?? 0;
  // dict[index] is read without a check below, so the start must lie in 0 to 2: an argument of 5
  // becomes 2, and -1 becomes 0.
  const [index, setIndex] = useState(Math.min(Math.max(initialIndex, 0), dict.length - 1));
  useBackRefusal(true);
  return (
    <QDXPageFrame title={t.renewRecords} testId="qdx-renew-page" onBack={() => leaveRenewPage(initialIndex)}>
      <div className="qdx-tabs" role="tablist">
        {dict.map(([title], i) => (
          <button key={title} type="button" role="tab" aria-selected={i === index} onClick={() => setIndex(i)}>
            {title}
          </button>
        ))}
      </div>
      {/* A tab shown again is made anew and reads its orders again. */}
      <QDXRenewListPage key={dict[index][1]} status={dict[index][1]} />
    </QDXPageFrame>
  );
});

/**
 * The order of the branches matters: the model raises failed only while nothing has been answered,
 * so a refresh that fails later leaves the cards up. An order without an id is keyed by its
 * position.
 */
const QDXRenewListPage = observer(function QDXRenewListPage({ status }: { status: string }) {
  // The model's status is fixed when it is built. The key set by the page gives each status its
  // own list, so the model and the status prop cannot drift apart.
  const vm = usePageViewModel(() => new QDXRenewListViewModel(status));
  // fetchQdxOrders rejects when the query fails, so the refresher gets the outcome; reload
  // swallows the rejection, as its callers here do not wait for it.
  const refresher = usePullRefresher(vm.fetchQdxOrders);
  useRouteAware({ didPopNext: vm.reload });
  // The same flag picks the class of the spacer that ends the list, so the button and the spacer
  // change together.
  const withYearButton = status !== QDX_CREATED;
  return (
    <div className="qdx-fill" data-testid={`qdx-renew-list-${status}`}>
      <div className="qdx-heading">{t.serviceHeading}</div>
      <div className="qdx-fill">
        <KelboRefresher controller={refresher}>
          {vm.failed ? (
            <KLoadErrorView onRetry={vm.reload} />
          ) : !vm.answered ? (
            <KLoadingView spinnerTestId="qdx-renew-loading" />
          ) : vm.orders.length === 0 ? (
            <Empty image="assets/images/empty_message.png" text={S.of().no_data_available} />
          ) : (
            vm.orders.map((order, i) => <QDXRenewCardWidget key={order.id ?? `i${i}`} order={order} />)
          )}
          <div className={withYearButton ? "qdx-renew-end qdx-renew-end-year" : "qdx-renew-end"} />
        </KelboRefresher>
      </div>
      {withYearButton && (
        <button type="button" className="qdx-pill qdx-outline qdx-year-button" onClick={vm.fetchQdxOrdersForYear}>
          {t.yearAgo}
        </button>
      )}
    </div>
  );
});

function OptionItem({ label, value }: { label: string; value: string }) {
  return (
    <div className="qdx-ellipsis">
      <span className="qdx-grey">{label} </span>
      <span>{value}</span>
    </div>
  );
}

function QDXRenewCardWidget({ order }: { order: QDXOrderEntity }) {
  // An order without items still gets its card: no slides and no dots, but the totals and the
  // status tag.
  const items = order.items ?? [];
  const [page, setPage] = useState(0);
  // Only the card's div holds this handler. The button at the bottom has none, and its click
  // bubbles up to the div; a second handler there would push the order page twice.
  const open = () => {
    if (order.id === null) return;
    const args: QDXOrderArgs = { orderId: order.id };
    void KPageNavigator.getInstance().pushRoute(qdxPages.order, args);
  };
  return (
    // The card opens its order wherever it is tapped; from the keyboard, its totals are the button that does,
    // and its slides scroll as a region of their own (a region inside a button could not take the focus).
    <div className="qdx-card qdx-renew-card" data-testid="qdx-renew-card" onClick={open}>
      <KScrollRegion
        className={`qdx-carousel ${items.length < 2 ? "qdx-still" : ""}`}
        onScroll={(e) => {
          // The dot follows the nearest slide: 460 px scrolled at a width of 300 gives 1.53, so
          // page 2, counted from 0. The floor of 1 keeps a carousel with no width from dividing by
          // zero.
          const el = e.currentTarget;
          setPage(Math.round(el.scrollLeft / Math.max(el.clientWidth, 1)));
        }}
      >
        {items.map((item, i) => (
          <div className="qdx-slide" key={item.id ?? `l${i}`}>
            <div className="qdx-package">
              <img src="assets/images/QDX2.png" alt="" />
              <span>{order.periodStr}</span>
            </div>
            <div className="qdx-options">
              <OptionItem label={t.appliedVehicle} value={item.vehicleNumber ?? item.vehicleName ?? ""} />
              <OptionItem label={t.unitPrice} value={t.yuan(yuan2(order.price))} />
              <OptionItem label={t.quantity} value={t.times_x(item.num)} />
              <OptionItem label={t.goodsTotal} value={t.yuan(yuan2(item.orderAmount))} />
              <OptionItem label={t.toPay} value={t.yuan(yuan2(item.payAmount))} />
            </div>
          </div>
        ))}
      </KScrollRegion>
      <button type="button" className="qdx-renew-open">
        {items.length > 1 && (
          <span className="qdx-dots">
            {items.map((item, i) => (
              <i key={item.id ?? `d${i}`} className={i === page ? "qdx-on" : ""} />
            ))}
          </span>
        )}
        <span className="qdx-divider" />
        <span className="qdx-totals">
          {t.goodsCount(order.totalNum)} {t.paid} <span className="qdx-renew-paid">¥{yuan2(order.payAmount)}</span>
        </span>
        <span className="qdx-corner-tag">
          <QDXTagWidget text={order.orderStatusName ?? ""} color={orderStatusColor(order.orderStatus)} />
        </span>
      </button>
    </div>
  );
}

/*
 * Draws the loading tab from its view model and hands every gesture back to it; the components are
 * observers, so they redraw when the model state they read changes. Mounting subscribes to order
 * updates and starts the model, and unmounting undoes both. An unread order list replaces the
 * whole tab with a retry view. The footer changes the start and return stops through picker sheets
 * and passes the slide's reset on with the departure.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { eventBus } from "@/app/events/event_bus";
import { UpdateOrderEvent } from "@/app/events/events";
import { S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { NetErrorWidget } from "@/kit/page/status_views";
import { log } from "@/kit/trace";
import { SlideWidget } from "@/kit/ui/slide_widget";
import { fillParams } from "@/kit/ui/ui_texts";
import type { NormalLoadViewModel } from "./normal_load_view_model";
import { OrderCard } from "./order_card";
import { OrderEditorCard } from "./order_editor_card";
import type { StopItem } from "./stop_items";
import { showSelectBottomSheet } from "./stop_select";
import { SelectMode, SelectStopMode } from "./stop_sheet_model";

/** The normal loading tab: order cards, the editor card, and the footer once an order exists. */
export const NormalLoad = observer(function NormalLoad({ vm }: { vm: NormalLoadViewModel }) {
  const list = useRef<HTMLDivElement>(null);
  // The listener is in place before the first load begins, so an update during that load is not
  // missed. If `vm` changes, the cleanup unsubscribes and disposes the old model before the new
  // one starts.
  useEffect(() => {
    const stop = eventBus.on(UpdateOrderEvent, () => void vm.fetchOrderList());
    void vm.start();
    return () => {
      stop();
      vm.dispose();
    };
  }, [vm]);
  // The browser limits `scrollTop` to the largest possible value: with 1200 px of content in a 500
  // px list, setting 1200 ends at 700. The list is not mounted while the error view shows, hence
  // the null check.
  const jumpToEnd = () => {
    const element = list.current;
    if (element) element.scrollTop = element.scrollHeight;
  };
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render. Retrying reads only the orders again.
  if (vm.ordersUnread !== null) {
    return (
      <div className="load-normal load-error" data-testid="orders-unread">
        <NetErrorWidget error={vm.ordersUnread} retry={() => void vm.fetchOrderList()} />
      </div>
    );
  }
  return (
    <div className="load-normal">
      <div
        ref={list}
        className="load-list"
        data-testid="order-list"
        onScroll={(event) => {
          const el = event.currentTarget;
          // Passes the distance left to the end: 1200 px of content, 500 visible and scrolled by
          // 600 leaves 100, and 0 means the end is reached.
          vm.followListScroll(el.scrollHeight - el.clientHeight - el.scrollTop);
        }}
      >
        {vm.orderList.map((order) => (
          <OrderCard
            key={order.id}
            order={order}
            dispatchId={vm.dispatchId}
            gridsInUse={vm.hasGrids}
            onRemove={() => void vm.handleCancelOrder(order)}
            onEdit={() => {
              // The editor card is the last item of the list. The timeout lets the edit be drawn
              // first, so that the jump measures the new height.
              vm.handleEdit(order);
              setTimeout(jumpToEnd);
            }}
          />
        ))}
        <OrderEditorCard editor={vm.editor} onUseLastRecord={() => void vm.fetchCacheOrderList()} />
      </div>
      {vm.showFooter && <NormalFooter vm={vm} />}
      {vm.showJumpButton && (
        <button
          type="button"
          className="load-jump"
          aria-label={screenText("a11y_jump_to_end")}
          data-testid="jump-button"
          onClick={() => {
            log("lib/pages/load/normal_load/NormalLoadState/build/jumpTo");
            jumpToEnd();
          }}
        >
          <img className="load-jump-icon" src="assets/images/button.png" alt="" />
        </button>
      )}
    </div>
  );
});

const FOOTER = "lib/pages/load/normal_footer/NormalFooter/showSelectBottomSheet";

/** Start and return points and the slide to depart; also used by the common-route departure. */
export const NormalFooter = observer(function NormalFooter({ vm }: { vm: NormalLoadViewModel }) {
  // The picker works on lists even in single mode, so the current stop is wrapped in one, and no
  // stop becomes an empty list.
  const pickStart = () => {
    log(`${FOOTER}/start_point`);
    void showSelectBottomSheet({
      title: fillParams(S.of().select_params, { params: S.of().start_point }),
      mode: SelectMode.single,
      selected: vm.startStop ? [vm.startStop] : [],
      hasHome: true,
      onChange: (list: StopItem[]) => vm.handleStartSelect(list),
    });
  };
  // Unlike the start sheet, this one also offers one-way delivery, which goes to `setSingle` as a
  // flag and not through the list of stops.
  const pickReturn = () => {
    log(`${FOOTER}/retrun`);
    void showSelectBottomSheet({
      title: fillParams(S.of().select_params, { params: S.of().retrun }),
      mode: SelectMode.single,
      selected: vm.returnStop ? [vm.returnStop] : [],
      hasHome: true,
      selectStopMode: SelectStopMode.VEHICLE_LOADING_BACK,
      radioOptions: { text: S.of().one_way_delivery, value: vm.singleWay, onChanged: (v) => vm.setSingle(v) },
      onChange: (list: StopItem[]) => vm.handleBackSelect(list),
    });
  };
  // A missing start stop shows as blank, while a missing return stop reads as one-way delivery.
  // The slide hands over its `reset` so that the departure can give the control back when the
  // attempt ends.
  return (
    <div className="load-footer" data-testid="load-footer">
      <div className="load-footer-points">
        <div>
          <button type="button" className="load-pill" data-testid="footer-start" onClick={pickStart}>
            {S.of().start}
          </button>
          <div className="load-ellipsis load-point" data-testid="footer-start-name">
            {vm.startStop?.label ?? ""}
          </div>
        </div>
        <div className="right">
          <button type="button" className="load-pill" data-testid="footer-return" onClick={pickReturn}>
            {S.of().retrun}
          </button>
          <div className="load-ellipsis load-point" data-testid="footer-return-name">
            {vm.returnStop?.label ?? S.of().one_way_delivery}
          </div>
        </div>
      </div>
      <SlideWidget
        width={200}
        height={48}
        text={S.of().rolling_departure}
        onSlideEnd={(reset) => void vm.handleDepart(reset)}
      />
    </div>
  );
});

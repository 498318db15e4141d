/*
 * Draws one order as a card and turns taps into lists of lock numbers. The card opens nothing
 * itself: it works out the locks from the order's grid text and lock map, then passes them to the
 * callbacks it was given. The whole-order button and the single-grid buttons differ only in which
 * locks they collect.
 */
import { S } from "@/i18n/s";
import { palette, sp } from "@/kit/design_units";
import { log } from "@/kit/trace";
import { CustomButton } from "@/kit/ui/k_button";
import type { OrderList } from "@/models/dispatch";
import { gridNosOf, locksOfGrid, locksOfOrder } from "./pick_orders";
import "./pick.css";

const CARD_TRACE = "lib/pages/pick_order/pick_order_card/_PickOrderCardState/build/onTap/open_all";

/** One grid of an order; a tap opens its cells. */
export function BoxItem(props: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="pick-box-item"
      onClick={() => {
        // Traced before the callback runs, so the tap is on record even if opening fails.
        log("lib/pages/pick_order/box_item/BoxItem/build/onTap/callback", { msgContent: { label: props.label } });
        props.onTap();
      }}
    >
      {S.of().grid_params.replace("@params", props.label)}
    </button>
  );
}

/** An order with its grids: open one grid, or all of them at once. */
export function PickOrderCard(props: {
  order: OrderList;
  /**
   * Both callbacks receive locks only; the caller has to know which order they belong to, as the
   * page does by closing over it.
   */
  openAll: (locks: number[]) => unknown;
  openGrid: (locks: number[]) => unknown;
}) {
  const { order } = props;
  const s = S.of();
  return (
    <div className="pick-order-card" data-testid="pick-order-card" data-order-no={order.orderNo ?? ""}>
      <div className="pick-order-card-head">
        <img className="pick-order-stop-icon" src="assets/images/stop.png" alt="" />
        <span className="pick-order-stop">{order.stopName ?? ""}</span>
        <CustomButton
          width={118}
          height={36}
          radius={18}
          decoration={{ background: palette.orange }}
          text={s.open_all}
          textStyle={{ color: palette.white, fontSize: sp(14) }}
          onTap={() => {
            log(CARD_TRACE);
            // Collected at tap time, grid by grid: gridNo "1,2" with the map 1: [11, 12], 2: [21]
            // gives [11, 12, 21]. Grids missing from the map add nothing, so the list can be
            // empty.
            const locks = locksOfOrder(order);
            log(`${CARD_TRACE}/oneKeyCallback`, { msgContent: { lockIds: locks } });
            return props.openAll(locks);
          }}
        />
      </div>
      <div className="pick-order-card-body">
        <div className="pick-order-number">
          <span className="pick-order-number-label">{s.order_number}</span>
          <span>{order.orderNo ?? ""}</span>
        </div>
        <div className="pick-box-row">
          {gridNosOf(order).map((gridNo) => (
            <BoxItem key={gridNo} label={gridNo} onTap={() => void props.openGrid(locksOfGrid(order, gridNo))} />
          ))}
        </div>
      </div>
    </div>
  );
}

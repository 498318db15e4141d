/*
 * Shows the shared order list with a slide for confirming the pick-up, or an empty picture with a
 * way back to the code page. Taps on a card go to openForOrder, which asks for a signature if
 * needed, opens the cells and starts the countdown. The slide stays disabled until that countdown
 * and any signatures still due are settled. Its end leads through a dialog to confirmComplete,
 * which closes only the orders that count as taken.
 */
import { IonContent } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { S } from "@/i18n/s";
import { palette, sp } from "@/kit/design_units";
import { KPage } from "@/kit/page/k_page";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { log } from "@/kit/trace";
import { SimpleAppbar } from "@/kit/ui/app_bars";
import { CustomButton } from "@/kit/ui/k_button";
import { showTipDialog } from "@/kit/ui/kelbo_dialogs";
import { SlideWidget } from "@/kit/ui/slide_widget";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { PickOrderCard } from "./pick_order_card";
import { PickOrderViewModel } from "./pick_order_view_model";
import { PICK_CODE_ROUTE } from "./pick_route_names";
import { pickTexts } from "./pick_texts";
import { signOrders } from "./signature_gate";
import "./pick.css";

const TRACE = "lib/pages/pick_order/pick_order_page/_PickOrderPageState/build";

/**
 * The trace argument tells the two links apart in the log: "onTap" is the one in the app bar,
 * "onTap1" the button of the empty list.
 */
function toPickCode(trace: string) {
  log(`${TRACE}/${trace}/offNamed(pickCode)`);
  void KPageNavigator.getInstance().replaceNamed(PICK_CODE_ROUTE);
}

/** The recipient's parcels in the van: open their cells, sign where asked, and confirm the pick-up. */
export const PickOrderPage = observer(function PickOrderPage() {
  // The signing step is handed in, so the view model depends only on a function that resolves to
  // true or false; its test passes a stub.
  const vm = usePageViewModel(() => new PickOrderViewModel(signOrders));
  const s = S.of();
  const orders = vm.orders;
  // Decides the whole layout: the list, the app bar link and the slide bar appear together, or the
  // empty view replaces them.
  const hasOrders = orders.length > 0;

  // Every way out has to call reset, or the slide would stay at its end and could not be tried
  // again.
  const onSlideEnd = (reset: () => void) => {
    vm.traceSlide();
    // Checked again here although the slide is disabled meanwhile: an opening that finishes during
    // the slide restarts the countdown at 5.
    if (vm.countdown !== 0) {
      reset();
      return;
    }
    // Nothing to confirm yet: say which orders stay shut rather than ask to confirm nothing.
    if (!vm.anyTaken) {
      // No dialog follows, because confirmComplete would find no ids and return without completing
      // anything.
      vm.sayLeftShut();
      reset();
      return;
    }
    // The slide stays where it is while the dialog is open; the answer decides when it goes back.
    void showTipDialog({
      title: <div className="pick-dialog-title">{s.pick_finish}</div>,
      contentText: s.pick_order_confim,
      cancelText: s.cancel,
      okText: s.confirm,
      autoClose: true,
      showOKButton: true,
      onCancel: reset,
      // Resets in finally, so the slide returns whether or not the completion went through.
      // confirmComplete logs a failed completion instead of throwing, which leaves the recipient
      // on this page, free to slide again.
      onOK: () => void vm.confirmComplete().finally(reset),
    });
  };

  return (
    <KPage className="pick-page" data-testid="pick-order-page">
      <SimpleAppbar
        action={
          hasOrders && (
            <button type="button" className="pick-code-link" onClick={() => toPickCode("onTap")}>
              {s.pick_by_code}
              <img src="assets/images/right2.png" alt="" />
            </button>
          )
        }
      />
      <IonContent className="pick-content">
        {hasOrders ? (
          <div className="pick-order-list">
            {orders.map((order, index) => (
              <PickOrderCard
                key={order.id ?? `order-${index}`}
                order={order}
                openAll={(locks) => vm.openForOrder(order, locks)}
                openGrid={(locks) => vm.openForOrder(order, locks)}
              />
            ))}
          </div>
        ) : (
          <div className="pick-empty" data-testid="pick-order-empty">
            <img className="pick-empty-picture" src="assets/images/take_none.png" alt="" />
            <CustomButton
              width={200}
              height={44}
              radius={22}
              decoration={{ background: palette.accent }}
              textChild={
                <span className="pick-empty-code" style={{ color: palette.white, fontSize: sp(16) }}>
                  {s.pick_by_code}
                  <img src="assets/images/right.png" alt="" />
                </span>
              }
              onTap={() => toPickCode("onTap1")}
            />
          </div>
        )}
      </IonContent>
      {hasOrders && (
        <div className="pick-slide-bar" data-testid="pick-slide" data-disabled={vm.slideDisabled}>
          <SlideWidget
            width={240}
            height={48}
            text={vm.countdown > 0 ? "" : vm.anyTaken ? s.scroll_to_finish_pick_text : pickTexts.noCellOpened}
            disabled={vm.slideDisabled}
            onSlideEnd={onSlideEnd}
          />
          {vm.countdown > 0 && (
            <div className="pick-slide-countdown">{`${s.scroll_to_finish_pick_text}(${vm.countdown})`}</div>
          )}
        </div>
      )}
    </KPage>
  );
});

export default PickOrderPage;

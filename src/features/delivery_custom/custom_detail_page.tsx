/*
 * Shows one customisation contract inside the status page: the contract, goods and address
 * sections, then the add button and a card for each delivery order. Taps call the view model; once
 * the service accepts a change, an event makes the view model read the detail again, and the
 * observers here render the new one. A contract already abolished when the body is built shows
 * neither the address status nor the add button.
 */
import { addCircleOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { screenText } from "@/i18n/screen_text";
import { palette, w } from "@/kit/design_units";
import { IonIcon } from "@/kit/ionic/icon";
import { KStatusPage } from "@/kit/page/k_status_page";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KButton } from "@/kit/ui/k_button";
import { useRouteParams } from "@/plugin/navigator/use_route_arguments";
import type { KCustomDetailModel } from "./contract_models";
import { CUSTOM_DETAIL_ROUTE } from "./contract_route_names";
import { KContractWidget, KProductInfoWidget, KUserAddressWidget } from "./contract_sections";
import { KCustomDetailViewModel } from "./custom_detail_view_model";
import { KVehicleDeliverItemWidget } from "./delivery_order_card";
import { PullToRefresh } from "./pull_to_refresh";

/** A customisation contract and its delivery orders. */
const KCustomDetailPage = observer(function KCustomDetailPage() {
  const params = useRouteParams(CUSTOM_DETAIL_ROUTE);
  const vm = usePageViewModel(() => new KCustomDetailViewModel(params));
  return (
    <KStatusPage vm={vm} title={screenText("custom_detail_title")} backgroundColor={palette.backgroundGrey}>
      {() => <CustomDetailBody vm={vm} />}
    </KStatusPage>
  );
});

/**
 * The route table passes this module's import straight to lazy, which needs the default export.
 */
export default KCustomDetailPage;

/**
 * Observes detail and generation, so it renders again when either changes. Each card's key joins
 * the generation and the order id: when generation 3 becomes 4, order 7 goes from key 3-7 to 4-7,
 * and React builds a new card instead of keeping the old one's state.
 */
const CustomDetailBody = observer(function CustomDetailBody({ vm }: { vm: KCustomDetailViewModel }) {
  // Taken when the body is built, as the page's own rule says.
  const [abolished] = useState(() => vm.detail?.isAbolish === true);
  // Read at each render, unlike abolished, which keeps its first value while the body stays
  // mounted. A null detail leaves the sections, the button and the cards out.
  const detail = vm.detail;
  const content = (
    <div data-testid="custom-detail" className="dc-detail-body">
      {detail ? (
        <>
          <KContractWidget contract={detail.contractModel} />
          <KProductInfoWidget product={detail.productOrderPreviewDto} />
          <KUserAddressWidget
            address={detail.userReceiveAddress}
            status={abolished ? undefined : <KAddressStatusWidget vm={vm} detail={detail} />}
          />
        </>
      ) : null}
      {!abolished && detail?.canAddDeliverOrder ? (
        <button
          type="button"
          className="k-clear-btn dc-add-order"
          data-testid="add-delivery-order"
          onClick={() => void vm.addDeliveryOrder()}
        >
          <IonIcon icon={addCircleOutline} aria-hidden="true" className="dc-add-order-text" />
          <span className="dc-add-order-text">{screenText("custom_add_order")}</span>
        </button>
      ) : null}
      {(detail?.logisticalDtos ?? []).map((order) => (
        <KVehicleDeliverItemWidget
          key={`${vm.generation}-${order.id}`}
          order={order}
          onDelete={() => vm.deleteDeliveryOrder(order.id)}
        />
      ))}
    </div>
  );
  // The promise from refresh is handed on, so the pull gesture can tell when the load has ended.
  return <PullToRefresh onRefresh={() => vm.refresh()}>{content}</PullToRefresh>;
});

/** Where the customer stands with the delivery address; the first state asks the customer to confirm it. */
function KAddressStatusWidget({ vm, detail }: { vm: KCustomDetailViewModel; detail: KCustomDetailModel | null }) {
  // Without onTap the button gets no handler. The disabled background repeats the normal one so
  // that such a state keeps its own colour.
  const style = (text: string, background: string, color: string, onTap?: () => void) => (
    <KButton
      adapter
      testId="address-status"
      color={background}
      height={24}
      padding={`0 ${w(10)}`}
      onPressed={onTap}
      disabledBackgroundColor={background}
      child={
        <span className="k-text-m12-w400" style={{ color }}>
          {text}
        </span>
      }
    />
  );
  // The first match wins, so the order of these checks matters: while notifyVerifyAddress is false
  // the notify button shows, whatever the other two flags say. It is the only state with a tap
  // action.
  if (detail && !detail.notifyVerifyAddress) {
    return style(screenText("custom_notify_address"), palette.primary, palette.white, () => {
      void vm.notifyCustomerConfirmAddress(detail.id);
    });
  }
  // Tested before verifyAddress, so an address that is both changed and confirmed reads as
  // changed.
  if (detail?.modifyAddress) return style(screenText("custom_address_changed"), palette.disabled, palette.white);
  if (detail?.verifyAddress) return style(screenText("custom_address_confirmed"), palette.disabled, palette.white);
  // Reached once the customer was notified and neither flag is set, and also for a null detail.
  return style(screenText("custom_address_waiting"), palette.primaryTint, palette.navy);
}

/*
 * Draws the page for one contract's vehicles in one delivery status, from the orders its view
 * model loads. A status up to 2 gives one flat table of vans; a higher one gives a card per order
 * with its logistics, photos and vans. An arrival date picked on a card stays in that card until
 * it is submitted through the view model. After a successful submit the view model fires an event,
 * reloads on hearing it, and the observers here redraw.
 */
import { chevronForward } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Fragment, useState } from "react";
import { formatDateString } from "@/app/utils/format";
import { screenText } from "@/i18n/screen_text";
import { palette, w } from "@/kit/design_units";
import { IonIcon } from "@/kit/ionic/icon";
import { KStatusPage } from "@/kit/page/k_status_page";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { GuardedButton, KButton } from "@/kit/ui/k_button";
import { isEmptyText } from "@/plugin/k_exceptions";
import { useCurrentRoute, useRouteParams } from "@/plugin/navigator/use_route_arguments";
import { KUploadImgListWidget, previewList } from "../image_upload";
import { KBaseWidget, KContractStatusTagWidget, KDivider } from "./contract_kit";
import type { LogisticalDtoModel, VehicleDeliveryItemModel } from "./contract_models";
import { KDatePickerDialog } from "./contract_pickers";
import { KKeyValueListWidget, KKeyValueWidget, KTitleWidget } from "./contract_sections";
import { KDeliverVehicleDetailViewModel, openAcceptanceDocument } from "./deliver_vehicle_detail_view_model";
import { PullToRefresh } from "./pull_to_refresh";

/** The vans or delivery orders of one contract in one vehicle status. */
const KDeliverVehicleDetailPage = observer(function KDeliverVehicleDetailPage() {
  const entry = useCurrentRoute();
  const params = useRouteParams("/deliverVehicleDetail");
  // The route entry is handed over as the model is made, because the model later removes exactly
  // this entry when a reload finds no order left in the status. Without it the emptied page would
  // stay open.
  const vm = usePageViewModel(() => {
    const model = new KDeliverVehicleDetailViewModel(params);
    model.ownRoute = entry;
    return model;
  });
  return (
    <KStatusPage vm={vm} title={vm.title} backgroundColor={palette.backgroundGrey}>
      {() => <Body vm={vm} />}
    </KStatusPage>
  );
});

export default KDeliverVehicleDetailPage;

/**
 * An observer of its own, since it is the component that reads `orders` and `vehicleStatus`:
 * replacing either one redraws the body even when the page around it does not render again.
 */
const Body = observer(function Body({ vm }: { vm: KDeliverVehicleDetailViewModel }) {
  // The orders are null until a first load succeeds; they are then treated as an empty list.
  const orders = vm.orders?.logisticalDtos ?? [];
  // A missing status argument is stored as 0, so it takes the van table as well. The table merges
  // the vans of all orders: two orders with 2 and 3 vans give five rows. It draws its own empty
  // view, which is why only the card branch tests for an empty list.
  const content =
    vm.vehicleStatus <= 2 ? (
      <KVehicleListWidget vans={orders.flatMap((o) => o.deliveryItems)} />
    ) : orders.length === 0 ? (
      <EmptyWidget />
    ) : (
      <div className="dc-detail-body">
        {orders.map((order) => (
          <KLogisticItemWidget key={order.id} vm={vm} order={order} />
        ))}
      </div>
    );
  // A pull runs the same request as the first load, so a failed one puts the page in its error
  // status. The reload after an event differs: on failure it keeps what is shown.
  return (
    <PullToRefresh onRefresh={() => vm.refresh()} plainWithout={false}>
      {content}
    </PullToRefresh>
  );
});

function EmptyWidget() {
  return (
    <div className="dc-empty" data-testid="contract-empty">
      <img src="assets/images/empty.svg" alt="" className="dc-empty-image" />
      <div className="k-text-m14-w400 dc-muted">{screenText("contract_no_data")}</div>
    </div>
  );
}

function KVehicleListWidget({ vans }: { vans: VehicleDeliveryItemModel[] }) {
  if (vans.length === 0) return <EmptyWidget />;
  return (
    <KBaseWidget testId="vehicle-list">
      <div className="dc-vehicle-list-head">
        <span className="k-text-m12-w400 dc-muted k-fill">{screenText("custom_vehicle_no")}</span>
        <span className="k-text-m12-w400 dc-muted k-fill dc-centre">{screenText("custom_expected_finish")}</span>
        <span className="k-text-m12-w400 dc-muted k-fill dc-end">{screenText("custom_status")}</span>
      </div>
      {vans.map((van) => (
        <div key={van.id} className="dc-vehicle-item" data-testid="vehicle-item">
          <span className="k-text-m16-w400 dc-one-line k-fill">{van.vehicleName}</span>
          <span className="k-text-m16-w400 k-fill dc-centre">{van.showExpectCompleteTime}</span>
          <span className="dc-vehicle-item-tag">
            <KContractStatusTagWidget status={van.kContractStatus} />
          </span>
        </div>
      ))}
    </KBaseWidget>
  );
}

const KLogisticItemWidget = observer(function KLogisticItemWidget({
  vm,
  order,
}: {
  vm: KDeliverVehicleDetailViewModel;
  order: LogisticalDtoModel;
}) {
  // The initialiser runs only when the card is mounted, and cards are keyed by order id. A date
  // picked but not yet submitted therefore survives a reload of the same order, and a new arrival
  // time from the service does not replace the one shown.
  const [date, setDate] = useState(() => formatDateString(order.expectArriveTime));
  // This one flag opens the date button, its chevron and the submit button together, so a date can
  // be picked only while it can also be submitted.
  const waiting = order.isWaitVerifyLogistical;
  const pickDate = async () => {
    const today = new Date();
    // An empty or unreadable date falls back to today, so the picker is not handed an invalid
    // date.
    const shown = date && !Number.isNaN(Date.parse(date)) ? new Date(date) : today;
    // The second date is never earlier than the first: if today is 10 May, a stored 3 May is
    // raised to 10 May, while a stored 20 May is kept.
    const picked = await KDatePickerDialog.show(today, shown < today ? today : shown);
    // An empty result leaves the former date in place. A picked one changes only this card's
    // state; the service learns of it through `submitAccept`.
    if (picked !== "") setDate(picked);
  };
  // An accepted order lists its vans one by one, each with a button for its acceptance document;
  // any other status shows just the plate text. The button's label and colours follow
  // `isAcceptedCompleted`, but both forms call the same function, which does nothing for a van
  // without a sign task id.
  const accepted = order.status === "ACCEPTED";
  return (
    <KBaseWidget testId="logistic-item">
      <KTitleWidget title={screenText("custom_delivery_order")} />
      {!isEmptyText(order.createTime) ? (
        <div className="k-text-m14-w400 dc-muted">{formatDateString(order.createTime)}</div>
      ) : null}
      <KDivider indent={0} />
      <div className="k-text-m16-w400 dc-logistic-heading">{screenText("custom_logistics")}</div>
      <KKeyValueListWidget
        rows={[
          [screenText("custom_logistics_company"), order.logisticalOrganizationName],
          [screenText("custom_logistics_no"), order.logisticalNo],
          [screenText("custom_courier_phone"), order.logisticalContact],
        ]}
      />
      <GuardedButton className="k-clear-btn dc-arrival-date" testId="arrival-date" disabled={!waiting} onTap={pickDate}>
        <span className="k-text-m16-w400 dc-label dc-arrival-date-label">{screenText("custom_expected_arrival")}</span>
        <span className="k-text-m16-w400" style={{ color: date ? palette.navy : palette.red }}>
          {date || screenText("custom_pick_arrival")}
        </span>
        {waiting ? <IonIcon icon={chevronForward} aria-hidden="true" className="dc-arrival-date-chevron" /> : null}
      </GuardedButton>
      <KDivider indent={0} />
      <div className="k-text-m16-w400 dc-vehicle-info-heading">{screenText("custom_vehicle_info")}</div>
      {accepted ? (
        order.deliveryItems.map((van, index) => (
          <Fragment key={van.id}>
            {index > 0 ? <KDivider indent={0} /> : null}
            <div className="k-row" data-testid="accepted-van">
              <span className="k-text-m16-w400 k-fill">{van.vehicleName}</span>
              <KButton
                adapter
                testId="acceptance-document"
                color={van.isAcceptedCompleted ? palette.primaryTint : palette.accent}
                padding={`${w(2)} ${w(10)}`}
                onPressed={() => void openAcceptanceDocument(van)}
                child={
                  <span
                    className="k-text-m12-w400"
                    style={{ color: van.isAcceptedCompleted ? palette.accent : palette.white }}
                  >
                    {van.isAcceptedCompleted
                      ? screenText("custom_view_acceptance")
                      : screenText("custom_fill_acceptance")}
                  </span>
                }
              />
            </div>
          </Fragment>
        ))
      ) : (
        <KKeyValueWidget label={screenText("custom_plate")} value={order.vehiclesNo} />
      )}
      {order.logisticalImage.length > 0 ? (
        <div className="dc-logistic-photos">
          <KUploadImgListWidget
            images={order.logisticalImage}
            editable={false}
            onTap={(_m, index) => previewList(order.logisticalImage, index)}
          />
        </div>
      ) : null}
      {waiting ? (
        <div className="dc-logistic-submit">
          <KButton
            testId="submit-accept"
            color={palette.primary}
            height={45}
            onPressed={() => vm.submitAccept(order, date)}
            child={<span className="k-text-m16-w400 dc-on-fill">{screenText("custom_submit_acceptance")}</span>}
          />
        </div>
      ) : null}
    </KBaseWidget>
  );
});

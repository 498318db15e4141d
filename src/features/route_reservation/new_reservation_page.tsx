/*
 * Draws the page for filing or editing a reservation: the remaining mileage on top, the form or a
 * no-quota notice in the middle, and one button below. The inputs write straight into the view
 * model's plain `form` object, so typing does not redraw the page. The button calls the view
 * model's `submit` in both situations, and that method decides between filing the request and
 * opening the purchase. After a success a dialog is shown, and closing it closes the page.
 */
import { observer } from "mobx-react-lite";
import { OrderUpdateEvent } from "@/app/events/events";
import { useEventBus } from "@/app/events/use_event_bus";
import { S } from "@/i18n/s";
import { palette } from "@/kit/design_units";
import { loadErrorView } from "@/kit/page/load_views";
import { FutureWidget } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboButton } from "@/kit/ui/k_button";
import { presentKitModal } from "@/kit/ui/k_modal_host";
import { CheckCircleIcon } from "@/kit/ui/kit_icons";
import { useCurrentRoute, useRouteArgs } from "@/plugin/navigator/use_route_arguments";
import { closeOwnPage, RoutePageFrame } from "../common_route";
import { AddStopWidget } from "./add_stop_widget";
import { NewReservationViewModel } from "./new_reservation_view_model";
import { RouteManagerProvider } from "./route_manager_provider";
import { mileageText } from "./transit_stop_rules";
import "./route_reservation.css";

/** The success dialog; once it closes, however, `then` runs. */
function showRouteReservationDialog(title: string | null, then: () => void): void {
  // A null `title` selects the wording for a new request; an edit passes its own title.
  const s = S.of();
  void presentKitModal<void>(
    (close) => (
      <div className="rr-success" data-testid="reservation-success">
        <div className="rr-success-title">
          <span className="rr-success-tick">
            <CheckCircleIcon size="calc(var(--du) * 19)" />
          </span>{" "}
          {title ?? s.route_reservation_success_dialog_title}
        </div>
        <div className="rr-success-text">{s.route_reservation_success_dialog_content}</div>
        <button type="button" className="rr-known" onClick={() => close(undefined)}>
          {s.route_reservation_success_dialog_button}
        </button>
      </div>
    ),
    { cssClass: "k-card", testId: "reservation-success-dialog" },
  ).then(then);
}

/** The page "/newReservation": a new request for an organisation, or an edit of one with `routeId`. */
export const NewReservationPage = observer(function NewReservationPage() {
  const query = useRouteArgs("/newReservation").query;
  // Hooks may run only during render, so the route entry is taken here, although its id is not
  // needed until the success dialog has closed.
  const entry = useCurrentRoute();
  const vm = usePageViewModel(() => new NewReservationViewModel(query));
  const provider = RouteManagerProvider.Instance;
  const { editing } = vm;
  // Serves as the key of AddStopWidget. The fields take their text on mount only, so when the form
  // is refilled after a payment the raised version mounts them anew; otherwise they would show the
  // old text while `vm.form` held the new one.
  const version = vm.version;
  useEventBus(OrderUpdateEvent, (event) => {
    // Other order updates, including those with `paySuccess` undefined, are ignored. The reload
    // fills an edit's form again from the stored request, while a new request keeps what was
    // typed, because `loadData` touches the form only when there is a `routeId`.
    if (event.paySuccess === true) vm.reloadAfterPayment();
  });
  const submit = async () => {
    // False covers a blank start or end, a request the service did not accept, and the purchase
    // page opened for lack of mileage. In these cases the page stays open and no success dialog
    // appears.
    if (!(await vm.submit())) return;
    showRouteReservationDialog(editing ? S.of().route_reservation__edit_success_dialog_title : null, () =>
      closeOwnPage(entry?.id),
    );
  };

  const s = S.of();
  // The same comparison that `submit` makes at the tap, so the button's text matches what it does:
  // with 0.5 left the form and the confirm text show, with 0 the notice and the buy text.
  const available = provider.remainingMileage > 0;
  return (
    <RoutePageFrame title={editing ? s.route_edit_button_text : s.route_new_reservation_text} testId="new-reservation">
      <div className="cr-fill rr-new-page">
        <div className="rr-strip" />
        <TopMileageCard mileage={provider.mileageFailed ? null : provider.remainingMileage} />
        <div className="cr-fill cr-scroll">
          <FutureWidget
            future={vm.loadData}
            errorView={loadErrorView}
            builder={() =>
              available ? (
                <AddStopWidget
                  key={version}
                  startName={vm.form.startName}
                  endName={vm.form.endName}
                  stops={vm.form.stops}
                  onStartChanged={(text) => (vm.form.startName = text)}
                  onEndChanged={(text) => (vm.form.endName = text)}
                  onStopsChanged={(stops) => (vm.form.stops = stops)}
                />
              ) : (
                <NoQuotaWidget />
              )
            }
          />
        </div>
        <div className="rr-submit">
          <KelboButton
            text={available ? s.route_confirm_button_text : s.go_buy_text}
            color={palette.primary}
            radius={20}
            onTap={submit}
          />
        </div>
      </div>
    </RoutePageFrame>
  );
});

/** `mileage` null: it could not be read, which is not 0 left. */
function TopMileageCard({ mileage }: { mileage: number | null }) {
  // The value is compared with null rather than tested for truthiness, so 0 is formatted as a
  // number and does not turn into the dash.
  return (
    <div className="rr-mileage-card" data-testid="mileage-card">
      <img src="assets/images/route_remaining_car_icon.svg" alt="" className="rr-mileage-car" />
      <div className="rr-mileage-value">
        <span data-testid="mileage-value">{mileage === null ? "-" : mileageText(mileage)}</span>
        <small>KM</small>
      </div>
      <div className="rr-mileage-label">{S.of().route_remaining_mileage}</div>
    </div>
  );
}

/**
 * Takes the place of the form when no mileage is left. It needs no control of its own, since the
 * page's button then leads to the purchase.
 */
function NoQuotaWidget() {
  return (
    <div className="rr-no-quota" data-testid="no-quota">
      <img src="assets/images/no_route_quota.svg" alt="" />
      <div>{S.of().route_quota_none_text}</div>
    </div>
  );
}

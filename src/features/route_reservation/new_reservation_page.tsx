import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { eventBus } from "../../app/events/event_bus";
import { OrderUpdateEvent, RefreshRouteListEvent } from "../../app/events/events";
import { useEventBus } from "../../app/events/use_event_bus";
import { S } from "../../i18n/s";
import { palette } from "../../kit/design_units";
import { loadErrorView } from "../../kit/page/k_status_page";
import { FutureWidget } from "../../kit/page/status_views";
import { showToast } from "../../kit/trace";
import { KelboButton } from "../../kit/ui/k_button";
import { presentKitModal } from "../../kit/ui/k_modal_host";
import { KCreateIntent } from "../../net/k_create_intent";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { useCurrentRoute, useRouteArguments } from "../../plugin/navigator/use_route_arguments";
import { closeOwnPage, RoutePageFrame } from "../common_route";
import { purchaseMileagePage } from "../service_purchase";
import { AddStopWidget } from "./add_stop_widget";
import { RouteManagerProvider } from "./route_manager_provider";
import { RouteReservationApi } from "./route_reservation_api";
import { type RouteReservationModel, reservationIdOf } from "./route_reservation_model";
import { mileageText, transitForSubmit } from "./transit_stop_rules";
import "./route_reservation.css";

// Lets the last field's edit land before the form is read.
const BLUR_SETTLE_MS = 200;

export interface ReservationForm {
  startName: string;
  endName: string;
  stops: string[];
}

/**
 * Checks the form and files or updates the request; false when refused (a toast says why). The start and
 * end go as typed; only the transit points are trimmed, and blank ones dropped.
 */
export async function confirmRouteReservation(
  form: ReservationForm,
  organizationId: number,
  edit: { routeId: string; stored: RouteReservationModel | null } | null,
  intent: KCreateIntent = new KCreateIntent(),
): Promise<boolean> {
  if (form.startName.trim() === "") {
    showToast(S.of().route_textfield_start_stop_hint);
    return false;
  }
  if (form.endName.trim() === "") {
    showToast(S.of().route_textfield_end_stop_hint);
    return false;
  }
  const input = {
    fromStopName: form.startName,
    toStopName: form.endName,
    passByStops: transitForSubmit(form.stops),
    organizationId,
  };
  if (!edit) {
    const added = await RouteReservationApi.addRouteReservation(input, intent.headersFor(input));
    if (added) intent.done();
    return added;
  }
  return RouteReservationApi.editRouteReservation({
    ...input,
    id: Number(edit.routeId),
    statusCode: edit.stored?.status === "HAS_REJECTED" ? "WAIT_CONFIRM" : null,
  });
}

/** The success dialog; once it closes, however, `then` runs. */
function showRouteReservationDialog(title: string | null, then: () => void): void {
  const s = S.of();
  void presentKitModal<void>(
    (close) => (
      <div className="rr-success" data-testid="reservation-success">
        <div className="rr-success-title">
          <span style={{ color: "#52C41A" }}>✔</span> {title ?? s.route_reservation_success_dialog_title}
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
  const params = useRouteArguments().queryParameters;
  const entry = useCurrentRoute();
  const [routeId] = useState(() => (params.routeId === undefined ? null : (reservationIdOf(params.routeId) ?? "")));
  const [organizationId] = useState(() => Number(reservationIdOf(params.organizationId ?? "0") ?? 0));
  const form = useRef<ReservationForm>({ startName: "", endName: "", stops: [] });
  const stored = useRef<RouteReservationModel | null>(null);
  const [version, setVersion] = useState(0);
  const provider = RouteManagerProvider.Instance;
  const editing = routeId !== null;

  const loadData = async () => {
    await provider.fetchRemainingMileage(String(organizationId));
    if (routeId !== null) {
      // A malformed id asks nothing: the form stays empty and the start name check refuses it.
      stored.current = routeId === "" ? null : await provider.fetchRouteDetail(routeId);
      form.current = {
        startName: stored.current?.fromStopName ?? "",
        endName: stored.current?.toStopName ?? "",
        stops: [...(stored.current?.passByStops ?? [])],
      };
    }
  };
  useEventBus(OrderUpdateEvent, (event) => {
    if (event.paySuccess === true)
      void loadData().then(
        () => setVersion((v) => v + 1),
        () => {},
      );
  });

  // Mileage is spent on each accepted request: the button's guard holds taps while one runs, and the
  // intent's id makes a tap again after a lost answer a repeat, not a second request.
  const intent = useRef(new KCreateIntent());
  const submit = async () => {
    if (!(provider.remainingMileage > 0)) {
      void KPageNavigator.getInstance().pushRoute(purchaseMileagePage, String(organizationId));
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur();
    await new Promise((resolve) => setTimeout(resolve, BLUR_SETTLE_MS));
    const edit = editing ? { routeId: routeId ?? "", stored: stored.current } : null;
    if (!(await confirmRouteReservation(form.current, organizationId, edit, intent.current))) {
      // The service may have taken it and lost the answer: what it holds shows before the button is offered again.
      await provider.fetchRemainingMileage(String(organizationId)).catch(() => {});
      eventBus.fire(new RefreshRouteListEvent());
      return;
    }
    void provider.fetchRemainingMileage(String(organizationId)).catch(() => {});
    void provider.fetchRouteSummary({ organizationId });
    eventBus.fire(new RefreshRouteListEvent());
    showRouteReservationDialog(editing ? S.of().route_reservation__edit_success_dialog_title : null, () =>
      closeOwnPage(entry?.id),
    );
  };

  const s = S.of();
  const available = provider.remainingMileage > 0;
  return (
    <RoutePageFrame title={editing ? s.route_edit_button_text : s.route_new_reservation_text} testId="new-reservation">
      <div className="cr-fill rr-new-page">
        <div className="rr-strip" />
        <TopMileageCard mileage={provider.mileageFailed ? null : provider.remainingMileage} />
        <div className="cr-fill cr-scroll">
          <FutureWidget
            future={loadData}
            errorView={loadErrorView}
            builder={() =>
              available ? (
                <AddStopWidget
                  key={version}
                  startName={form.current.startName}
                  endName={form.current.endName}
                  stops={form.current.stops}
                  onStartChanged={(text) => (form.current.startName = text)}
                  onEndChanged={(text) => (form.current.endName = text)}
                  onStopsChanged={(stops) => (form.current.stops = stops)}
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

function NoQuotaWidget() {
  return (
    <div className="rr-no-quota" data-testid="no-quota">
      <img src="assets/images/no_route_quota.svg" alt="" />
      <div>{S.of().route_quota_none_text}</div>
    </div>
  );
}

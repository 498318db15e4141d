/*
 * Draws one organisation's route requests as a menu of review groups with a count badge, plus a
 * button that opens the form for a new request. The view model is built from the page parameter,
 * and its `loadData` fills the shared `RouteManagerProvider` with counts before it sets
 * `allExpired`. The menu rows then read their numbers from that provider, not from the view model.
 * The same loader serves the first load, the pull and the refresh event.
 */
import { observer } from "mobx-react-lite";
import { RefreshRouteListEvent } from "@/app/events/events";
import { useEventBus } from "@/app/events/use_event_bus";
import { S } from "@/i18n/s";
import { loadErrorView } from "@/kit/page/load_views";
import { FutureWidget } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { usePullRefresher } from "@/kit/refresh/use_pull_refresher";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { useRouteArgs } from "@/plugin/navigator/use_route_arguments";
import { RoutePageFrame } from "../common_route";
import { RouteManagerProvider } from "./route_manager_provider";
import { RouteMarkStatus, RouteReservationStatus } from "./route_reservation_model";
import { RouteReservationViewModel } from "./route_reservation_view_model";
import "./route_reservation.css";

/**
 * The rows in the order they appear on screen. The codes repeat the pairing held in `GROUP_CODES`
 * of the model file, so a state moved to another group has to move in both places, or the badge
 * counts other requests than that group stands for. `label` is a function so that the text is
 * looked up when a row is drawn, not once when the module loads.
 */
const MENU: { group: RouteReservationStatus; label: () => string; icon: string; codes: RouteMarkStatus[] }[] = [
  {
    group: RouteReservationStatus.unconfirmed,
    label: () => S.of().route_unconfirmed_text,
    icon: "route_unconfirmed_icon",
    codes: [RouteMarkStatus.WAIT_CONFIRM, RouteMarkStatus.WAIT_ALLOCATION],
  },
  {
    group: RouteReservationStatus.rejected,
    label: () => S.of().route_rejected_text,
    icon: "route_rejected_icon",
    codes: [RouteMarkStatus.HAS_REJECTED],
  },
  {
    group: RouteReservationStatus.making,
    label: () => S.of().route_making_text,
    icon: "route_making_icon",
    codes: [RouteMarkStatus.MAKING],
  },
  {
    group: RouteReservationStatus.done,
    label: () => S.of().route_done_text,
    icon: "route_done_icon",
    codes: [RouteMarkStatus.COMPLETED],
  },
];

/** The page "/routeReservation": one organisation's requests counted by state, and a new request. */
export const RouteReservationPage = observer(function RouteReservationPage() {
  // The parameter is text or missing. The view model accepts one to fifteen digits and turns the
  // rest into 0: "42" gives 42, "abc" gives 0. With 0 the expiry is not asked for and the
  // new-request button stays enabled.
  const { organizationId: organizationIdText } = useRouteArgs("/routeReservation").query;
  const vm = usePageViewModel(() => new RouteReservationViewModel(organizationIdText));
  // Reading `allExpired` during this observed render is what redraws the button when a load
  // changes it. `loadData` is an arrow field, so it keeps its `this` when handed on as a bare
  // function.
  const { organizationId, allExpired, loadData } = vm;
  const refresher = usePullRefresher(loadData);
  useEventBus(RefreshRouteListEvent, () => void loadData());
  const s = S.of();
  return (
    <RoutePageFrame title={s.route_reservation_title} testId="route-reservation">
      <FutureWidget
        future={loadData}
        errorView={loadErrorView}
        builder={() => (
          <KelboRefresher controller={refresher}>
            <div className="rr-home">
              <div className="rr-heading">{s.route_text}</div>
              <div className="cr-card rr-menu-card">
                <div className="rr-menu">
                  {MENU.map((entry) => (
                    <RouteMenuItem
                      key={entry.group}
                      label={entry.label()}
                      icon={`assets/images/${entry.icon}.svg`}
                      codes={entry.codes}
                      onTap={() =>
                        void KPageNavigator.getInstance().pushNamed("/routeList", {
                          queryParameters: { status: entry.group, organizationId: String(organizationId) },
                        })
                      }
                    />
                  ))}
                </div>
                <button
                  type="button"
                  className="rr-new"
                  data-testid="new-reservation-button"
                  aria-disabled={allExpired}
                  style={{ opacity: allExpired ? 0.5 : 1 }}
                  onClick={() => {
                    // `aria-disabled` only announces the state and the browser still delivers the
                    // click, so this check is what keeps an expired organisation from opening the
                    // form.
                    if (allExpired) return;
                    void KPageNavigator.getInstance().pushNamed("/newReservation", {
                      queryParameters: { organizationId: String(organizationId) },
                    });
                  }}
                >
                  {s.route_new_reservation_text}
                </button>
                {allExpired && (
                  <div className="rr-expired" data-testid="company-expired">
                    {s.company_qdx_expired_tips_text}
                  </div>
                )}
              </div>
            </div>
          </KelboRefresher>
        )}
      />
    </RoutePageFrame>
  );
});

/**
 * An observer of its own, so the observable state behind a count is tracked by the row that shows
 * it.
 */
const RouteMenuItem = observer(function RouteMenuItem(props: {
  label: string;
  icon: string;
  codes: RouteMarkStatus[];
  onTap: () => void;
}) {
  // A group's codes go in together and one number comes back, so the unconfirmed row shows a
  // single badge for its two states. A count of 0 draws no badge.
  const count = RouteManagerProvider.Instance.routeCountWithStatus(props.codes);
  return (
    <button type="button" className="rr-menu-item" data-testid="route-menu-item" onClick={props.onTap}>
      <span className="rr-menu-icon">
        <img src={props.icon} alt="" />
        {count >= 1 && (
          <span className="rr-badge" data-testid="route-menu-count">
            {count}
          </span>
        )}
      </span>
      <span>{props.label}</span>
    </button>
  );
});

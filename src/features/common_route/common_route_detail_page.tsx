/*
 * Shows one route and offers to edit or delete it. The id from the page's query goes to the view
 * model, whose load drives both the first display and the pull to refresh; the loaded stops are
 * turned into display rows by position. Editing opens another page and loads the route again
 * afterwards. Deleting goes through a dialog, which is handed a callback that closes this page
 * only while it is on top.
 */
import { observer } from "mobx-react-lite";
import { S } from "@/i18n/s";
import { palette } from "@/kit/design_units";
import { loadErrorView } from "@/kit/page/load_views";
import { FutureWidget } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { usePullRefresher } from "@/kit/refresh/use_pull_refresher";
import { KelboButton } from "@/kit/ui/k_button";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { useCurrentRoute, useRouteArgs } from "@/plugin/navigator/use_route_arguments";
import { CommonRouteDetailViewModel } from "./common_route_detail_view_model";
import { showDeleteRouteTipsDialog } from "./common_route_dialogs";
import { type CommonRouteModel, contactPersonList } from "./common_route_model";
import { routeIdParam } from "./route_id_param";
import { RoutePageFrame } from "./route_page_frame";
import { type StopRow, StopsWidget } from "./route_stop_views";
import "./common_route.css";

/** The rows of a route's stops; the start and the return stop never list contacts. */
export function getAllStops(route: CommonRouteModel | null): StopRow[] {
  // An unread route gives no rows.
  const stops = route?.stopsDtos ?? [];
  // Only an explicit true is single-way; an absent flag is treated as a round trip.
  const single = route?.singleWay === true;
  return stops.map((stop, i) => {
    // With stops A, B and C on a round trip, A is the start, C is the end and only B can list
    // contacts. On a single-way route C is no end: it lists its contacts, and as the last row it
    // draws no line.
    const last = i === stops.length - 1;
    const isStart = i === 0;
    const isEnd = last && !single;
    const contacts = isStart || isEnd ? [] : contactPersonList(stop);
    return {
      isStart,
      isEnd,
      name: stop.stopName ?? "",
      contacts: contacts.length > 0 ? contacts : null,
      showLine: !(last && single),
    };
  });
}

/** Closes the page of `routeId` when it is still the top page; never another page. */
export function closeOwnPage(routeEntryId: number | undefined): void {
  const navigator = KPageNavigator.getInstance();
  const history = navigator.history;
  // The comparison uses the navigation entry's id, not the saved route's, so another page showing
  // the same route is left open. Without an entry id, or with an empty history, nothing is popped.
  if (routeEntryId !== undefined && history[history.length - 1]?.id === routeEntryId) navigator.pop();
}

/** The page "/commonRouteDetail": one route's stops with their roles and contacts; edit and delete. */
export const CommonRouteDetailPage = observer(function CommonRouteDetailPage() {
  const routeId = routeIdParam(useRouteArgs("/commonRouteDetail").query.routeId);
  // The entry is read while rendering because the delete callback runs later, when a different
  // page may be on top.
  const entry = useCurrentRoute();
  const vm = usePageViewModel(() => new CommonRouteDetailViewModel(routeId));
  const route = vm.route;
  const refresher = usePullRefresher(vm.load);
  const s = S.of();
  return (
    <RoutePageFrame title={s.route_detail_title_text} testId="common-route-detail" white>
      <FutureWidget
        future={vm.load}
        errorView={loadErrorView}
        builder={() => (
          <div className="cr-fill">
            <div className="cr-fill">
              <KelboRefresher controller={refresher}>
                <div className="cr-detail-title cr-ellipsis" data-testid="route-detail-title">
                  {`${route?.name ?? ""}-${route?.stationName ?? ""}${s.site}`}
                </div>
                <StopsWidget stops={getAllStops(route)} />
              </KelboRefresher>
            </div>
            <div className="cr-bottom-bar">
              <KelboButton
                text={s.edit_text}
                color={palette.primary}
                radius={100}
                onTap={async () => {
                  // The wait keeps the reload from running before the edit page is done, when it
                  // would read the old stops. Its result is not looked at, so the route is loaded
                  // again even if nothing was saved.
                  await KPageNavigator.getInstance().pushNamed("/editCommonRoute", {
                    queryParameters: { routeId: String(routeId ?? "") },
                  });
                  // The promise is not awaited, so the empty catch keeps a failed reload from
                  // becoming an unhandled rejection.
                  void vm.load().catch(() => {});
                }}
              />
              <KelboButton
                text={s.delete_text}
                color={palette.crimson}
                radius={100}
                onTap={() =>
                  void showDeleteRouteTipsDialog(routeId ?? 0, route?.name ?? "", () => closeOwnPage(entry?.id))
                }
              />
            </div>
          </div>
        )}
      />
    </RoutePageFrame>
  );
});

/*
 * Draws the station's saved routes as a pull-to-refresh card and turns a tap on a row into a
 * selection plus a bottom sheet. The list observes the provider, so a newly fetched array redraws
 * it, and without routes the empty view takes its place. A row writes its route into the provider
 * before the sheet opens, so the selection is already set while the sheet is up. The station tag
 * is built in one place for both the row and the sheet.
 */
import { observer } from "mobx-react-lite";
import { S } from "@/i18n/s";
import { palette } from "@/kit/design_units";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { usePullRefresher } from "@/kit/refresh/use_pull_refresher";
import { log } from "@/kit/trace";
import { ChevronIcon } from "@/kit/ui/kit_icons";
import { Tag } from "@/kit/ui/tags";
import { dispatchArgumentsOf } from "../load";
import type { CommonRouteModel } from "./common_route_model";
import type { CommonRouteProvider } from "./common_route_provider";
import { showCommonRouteViewSheet } from "./common_route_view_sheet";
import "./common_route.css";

const FILE = "lib/pages/load/regular_route_list";

/** The station chip of a route row and of its sheet; none for a route without a station name. */
export function stationTag(route: CommonRouteModel) {
  return route.stationName ? <Tag label={route.stationName} color={palette.primaryMist} maxWidth={120} /> : undefined;
}

/** The loading page's list of the station's routes, until a task is made from one. */
export const CommonRouteList = observer(function CommonRouteList({ provider }: { provider: CommonRouteProvider }) {
  // The station id is read inside the callback, so a pull asks for the station current at that
  // moment, not the one at first render. The hook has to stay above the early return below,
  // because React needs the same hooks in the same order on every render.
  const refresher = usePullRefresher(() => provider.fetchCommonRouteList(dispatchArgumentsOf().stationId));
  const routes = provider.commonRouteList;
  if (routes.length === 0) return <CommonRouteEmptyWidget />;
  return (
    <div className="cr-card cr-list-card" data-testid="common-route-list">
      <div className="cr-list-head">
        <span>{S.of().all_lines}</span>
        <span className="cr-grey">{S.of().params_totals(routes.length)}</span>
      </div>
      <div className="cr-list-body">
        <KelboRefresher controller={refresher}>
          {routes.map((route, i) => (
            <CommonRouteListItem
              key={route.id ?? i}
              route={route}
              showDivider={i < routes.length - 1}
              provider={provider}
            />
          ))}
        </KelboRefresher>
      </div>
    </div>
  );
});

export function CommonRouteEmptyWidget() {
  return (
    <div className="cr-empty" data-testid="common-route-empty">
      <img src="assets/images/common_route_empty_icon.svg" alt="" className="cr-empty-image" />
      <div>{S.of().trov_common_route_prompt_one_text}</div>
      <div className="cr-grey cr-pre">{S.of().trov_common_route_prompt_two_text}</div>
    </div>
  );
}

/**
 * One row: name and station, the first stop, and the last stop as the return unless the route is
 * marked single way. A null `singleWay` therefore shows the return line as well.
 */
export function CommonRouteListItem(props: {
  route: CommonRouteModel;
  showDivider: boolean;
  provider: CommonRouteProvider;
}) {
  const { route, provider } = props;
  // A route read without its stops is treated as having none here, so the start and return texts
  // keep their label and leave the stop name blank.
  const stops = route.stopsDtos ?? [];
  const open = () => {
    log(`${FILE}/CommonRouteList/build/CommonRouteViewSheet`);
    provider.updateSelectedRoute(route);
    void showCommonRouteViewSheet({
      name: route.name ?? "",
      tag: stationTag(route),
      stops,
      routeId: route.id,
      singleWay: route.singleWay,
    });
  };
  return (
    // A tap anywhere on the row opens the route; keyboards and readers use its name, a button beside the chevron.
    <div className={`cr-row ${props.showDivider ? "cr-divider" : ""}`} data-testid="common-route-row" onClick={open}>
      <div className="cr-row-line">
        <button
          type="button"
          className="cr-ellipsis cr-route-name k-plain-button"
          onClick={(event) => {
            // The row has the same click handler; without this the click would bubble up and
            // `open` would run twice, putting up two sheets.
            event.stopPropagation();
            open();
          }}
        >
          {route.name ?? ""}
        </button>
        {stationTag(route)}
      </div>
      <div className="cr-row-line cr-grey">
        <span className="cr-ellipsis">{`${S.of().cycle_start_title} ${stops[0]?.stopName ?? ""}`}</span>
        <button
          type="button"
          className="cr-chevron k-icon-tap"
          aria-label={route.name ?? ""}
          onClick={(event) => {
            // Keeps the click from reaching the row, so the chevron selects the route without
            // opening its sheet.
            event.stopPropagation();
            log(`${FILE}/RegularRouteList/build/onPressed`);
            provider.updateSelectedRoute(route);
          }}
        >
          <ChevronIcon size="calc(var(--du) * 18)" direction="right" />
        </button>
      </div>
      {route.singleWay !== true && (
        <div className="cr-row-line cr-grey">
          <span className="cr-ellipsis">{`${S.of().retrun} ${stops[stops.length - 1]?.stopName ?? ""}`}</span>
        </div>
      )}
    </div>
  );
}

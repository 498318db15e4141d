/*
 * Lists one organisation's reservations for the group named in the query. The group decides the
 * title, the status codes the provider asks for and which extras a card shows. The provider holds
 * the loaded pages: FutureWidget runs its first read, the refresher drives later ones, and each
 * new routeList redraws ReservationList. A RefreshRouteListEvent, such as the one fired after a
 * cancel on the detail page, starts again from page 1. A tap on a card pushes the detail page with
 * the card's id.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { RefreshRouteListEvent } from "@/app/events/events";
import { useEventBus } from "@/app/events/use_event_bus";
import { S } from "@/i18n/s";
import { palette } from "@/kit/design_units";
import { loadErrorView } from "@/kit/page/load_views";
import { Empty, FutureWidget } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { presentKitModal } from "@/kit/ui/k_modal_host";
import { ChevronIcon } from "@/kit/ui/kit_icons";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { useRouteArgs } from "@/plugin/navigator/use_route_arguments";
import { RoutePageFrame } from "../common_route";
import { RouteReservationListProvider } from "./route_list_view_model";
import {
  groupOf,
  type RouteReservationModel,
  RouteReservationStatus,
  reservationIdOf,
  statusCodesOf,
} from "./route_reservation_model";
import { StepItem, StepsWidget } from "./steps_widget";
import "./route_reservation.css";

/** The making steps the service counts as good progress, drawn green. */
const GOOD_STEPS = new Set(["4", "6", "8", "10", "13"]);
// Past this many reviewers the row says there are more than it shows.
const REVIEWERS_SHOWN = 5;

/**
 * Each title is a function, so the text is looked up when the page renders and not once when the
 * module loads. The Record type makes the compiler ask for an entry whenever a group is added to
 * the enum.
 */
const TITLES: Record<RouteReservationStatus, () => string> = {
  [RouteReservationStatus.unconfirmed]: () => S.of().route_unconfirmed_page_text,
  [RouteReservationStatus.done]: () => S.of().route_done_page_text,
  [RouteReservationStatus.making]: () => S.of().route_making_page_text,
  [RouteReservationStatus.rejected]: () => S.of().route_rejected_page_text,
  [RouteReservationStatus.unknown]: () => "",
};

/** The page "/routeList": an organisation's requests of one group. */
export const RouteListPage = observer(function RouteListPage() {
  const params = useRouteArgs("/routeList").query;
  // The group is worked out on the first render and then kept, so the title, the requested codes
  // and the cards' extras stay in agreement.
  const [group] = useState(() => groupOf(params.status));
  // The organisation id is checked before it becomes a number: "1001" gives 1001, while absent
  // text or "../1" gives null and then 0. Number alone would turn stray text into NaN.
  const provider = usePageViewModel(
    () => new RouteReservationListProvider(statusCodesOf(group), Number(reservationIdOf(params.organizationId) ?? 0)),
  );
  // refresh() sets the page number back to 1, so the answer replaces the list and is not appended.
  // A failed read leaves the cards that are already shown.
  useEventBus(RefreshRouteListEvent, () => void provider.refresh());
  return (
    <RoutePageFrame title={TITLES[group]()} testId="route-list" barColor={palette.reservationTeal}>
      <FutureWidget
        future={provider.loadFirstPage}
        errorView={loadErrorView}
        builder={() => <ReservationList provider={provider} group={group} />}
      />
    </RoutePageFrame>
  );
});

/**
 * This component is an observer of its own because it reads routeList, which the provider replaces
 * as a whole on each successful page. The empty notice sits inside the refresher, so an empty list
 * is still wrapped by the pull controls. A card without an id gets a key from its place, such as
 * "i3", and the prefix keeps that apart from a request whose id is 3.
 */
const ReservationList = observer(function ReservationList(props: {
  provider: RouteReservationListProvider;
  group: RouteReservationStatus;
}) {
  const { provider, group } = props;
  return (
    <KelboRefresher controller={provider.refreshController}>
      {provider.routeList.length === 0 ? (
        <div className="cr-empty">
          <Empty.noneStatus text={S.of().no_data_available} />
        </div>
      ) : (
        <div className="rr-list">
          <div className="rr-band" />
          {provider.routeList.map((route, i) => (
            <RouteReservationItem key={route.id ?? `i${i}`} route={route} group={group} />
          ))}
        </div>
      )}
    </KelboRefresher>
  );
});

/**
 * Draws one card. The group, not the request's own status, decides whether the review state or the
 * making tag appears; the reviewer row depends on the status "WAIT_CONFIRM". The tag is green for
 * a code in GOOD_STEPS and amber for others, including a missing one.
 */
function RouteReservationItem({ route, group }: { route: RouteReservationModel; group: RouteReservationStatus }) {
  const s = S.of();
  // A null entry becomes "" and keeps its place, so it still counts towards the number of
  // reviewers used below.
  const reviewers = (route.verifyUserNames ?? []).map((entry) => String(entry ?? ""));
  // ["A", "B"] gives "A,B". A null list and an empty one both give "", and the reviewer row is
  // then left out.
  const reviewerText = route.verifyUserNames === null ? "" : reviewers.join(",");
  const showTag = group === RouteReservationStatus.making || group === RouteReservationStatus.done;
  // Shared by the card and its first-line button, so both open the same page. The id travels as
  // text because it becomes a query parameter, which the detail page checks again.
  const open = () =>
    void KPageNavigator.getInstance().pushNamed("/routeDetail", {
      queryParameters: { routeId: String(route.id ?? 0) },
    });
  return (
    // A tap anywhere on the card opens the route; keyboards and readers use its first line, a button beside the
    // reviewers' one.
    <div className="cr-card rr-card" data-testid="reservation-card" onClick={open}>
      <div className="rr-row rr-wrap">
        <button
          type="button"
          className="rr-ellipsis k-plain-button"
          onClick={(event) => {
            // Without this the click would bubble up to the card, whose handler also calls open,
            // and the detail page would be pushed twice.
            event.stopPropagation();
            open();
          }}
        >
          {s.trov_route_create_name_text(route.createUserName ?? "")}
        </button>
        {group === RouteReservationStatus.unconfirmed && (
          <span className="rr-nowrap">
            {s.trov_route_status_text}
            {route.status === "WAIT_ALLOCATION" ? (
              <span className="rr-status-allocating">{s.trov_route_status_dfp_text}</span>
            ) : (
              <span className="rr-status-reviewing">{s.trov_route_status_dsh_text}</span>
            )}
          </span>
        )}
      </div>
      {route.status === "WAIT_CONFIRM" && reviewerText !== "" && (
        <button
          type="button"
          className="rr-row rr-plain"
          data-testid="reviewer-row"
          onClick={(event) => {
            // Keeps the tap from reaching the card, so the reviewer row does not open the detail
            // page, even when it opens no dialog.
            event.stopPropagation();
            // A single reviewer is already named in the row, so the dialog needs at least two. The
            // arrow follows another limit: three reviewers open the dialog without an arrow, and
            // six show it.
            if (reviewers.length >= 2) showVerifyPersonDialog(reviewers);
          }}
        >
          <span className="rr-ellipsis">{s.trov_route_audit_name_text(reviewerText)}</span>
          {reviewers.length > REVIEWERS_SHOWN && (
            <span className="rr-grey k-with-icon">
              <ChevronIcon size="calc(var(--du) * 14)" direction="right" />
            </span>
          )}
        </button>
      )}
      <div className="rr-row rr-left">
        <span className="rr-grey">{s.trov_route_company_name_text}：</span>
        <span className="rr-medium">{route.organizationName ?? ""}</span>
      </div>
      <div className="rr-row rr-top">
        <div className="cr-grow">
          <StepsWidget>
            <StepItem isFirst text={route.fromStopName ?? ""} />
            {(route.passByStopsNumber ?? 0) >= 1 && (
              <StepItem text={s.route_middle_stop_count(route.passByStopsNumber ?? 0)} />
            )}
            <StepItem isLast text={route.toStopName ?? ""} />
          </StepsWidget>
        </div>
        {showTag && (
          <RouteStatusTagWidget
            colour={GOOD_STEPS.has(route.makingStatusCode ?? "") ? palette.emerald : palette.amber}
            text={route.makingStatusName ?? s.route_no_start_making_text}
          />
        )}
      </div>
      <div className="rr-row">
        <span className="rr-grey cr-grow">{route.createTime ?? ""}</span>
        <span className="rr-grey k-with-icon">
          {s.route_click_to_detail_text}
          <ChevronIcon size="calc(var(--du) * 14)" direction="right" />
        </span>
      </div>
    </div>
  );
}

/**
 * The background is the text colour with "1A" appended as its alpha, 26 of 255 or about a tenth.
 * This works for colours written as # and six hex digits; a named or rgb() colour would give an
 * invalid background.
 */
function RouteStatusTagWidget({ colour, text }: { colour: string; text: string }) {
  return (
    <span className="rr-tag" data-testid="making-tag" style={{ color: colour, background: `${colour}1A` }}>
      {text}
    </span>
  );
}

/** Every reviewer, each shown up to its first double blank. */
export function showVerifyPersonDialog(entries: string[]): void {
  // Entries are cut for display only here, while the card's row shows them whole. "Ann  Sales"
  // with two blanks gives "Ann", "Ann Sales" with one stays as it is, and an entry that begins
  // with two blanks gives an empty line.
  void presentKitModal<void>(
    () => (
      <div className="cr-all-contacts rr-reviewer-card" data-testid="reviewer-dialog">
        <div className="cr-all-contacts-title">{S.of().trov_route_audit_title_text}</div>
        <div className="cr-all-contacts-list">
          {entries.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: reviewers may repeat
            <div key={i} className="rr-center-line">
              {entry.split("  ")[0]}
            </div>
          ))}
        </div>
      </div>
    ),
    { cssClass: "k-card", testId: "reviewer-dialog-modal" },
  );
}

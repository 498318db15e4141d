import { observer } from "mobx-react-lite";
import { eventBus } from "../../app/events/event_bus";
import { RefreshRouteListEvent } from "../../app/events/events";
import { S } from "../../i18n/s";
import { palette } from "../../kit/design_units";
import { loadErrorView } from "../../kit/page/k_status_page";
import { FutureWidget } from "../../kit/page/status_views";
import { KelboButton } from "../../kit/ui/k_button";
import { useGuardedTap } from "../../kit/ui/throttle";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { useCurrentRoute, useRouteArguments } from "../../plugin/navigator/use_route_arguments";
import { KUserUtil } from "../../plugin/user/k_user_util";
import { closeOwnPage, RoutePageFrame } from "../common_route";
import { RouteReservationApi } from "./route_reservation_api";
import { type RouteReservationModel, RouteStatusModel, reservationIdOf } from "./route_reservation_model";
import { StepItem, StepsWidget } from "./steps_widget";
import "./route_reservation.css";

/** States without a making step to show. */
const NO_STEP_STATUS = new Set(["WAIT_CONFIRM", "HAS_REJECTED", "WAIT_ALLOCATION"]);

/** The making steps: "not started" first, then the service's steps in their order. */
export async function fetchRouteStatusList(): Promise<RouteStatusModel[]> {
  const steps = await RouteReservationApi.fetchRouteReservationStatus();
  return [
    new RouteStatusModel({ index: 0, statusCode: "IDLE", statusName: S.of().route_no_start_making_text }),
    ...steps,
  ];
}

/** The index of the step the making has reached; 0 when none matches. */
export function currentStepIndex(steps: readonly RouteStatusModel[], makingStatusCode: string | null): number {
  return steps.find((step) => step.statusCode === makingStatusCode)?.index ?? 0;
}

/** Who may act on a request: its creator, while it waits or was rejected. */
export function operationsOf(
  route: RouteReservationModel | null,
  userId: number | null,
): { cancel: boolean; edit: boolean } {
  const mine = route !== null && route.createUserId !== null && route.createUserId === userId;
  const status = route?.status;
  const open = status === "WAIT_CONFIRM" || status === "HAS_REJECTED";
  return { cancel: mine && status === "WAIT_CONFIRM", edit: mine && open };
}

interface DetailData {
  route: RouteReservationModel | null;
  steps: RouteStatusModel[];
}

/** The page "/routeDetail": one request's review, making steps and stops; its creator may edit or cancel it. */
export function RouteDetailPage() {
  const routeId = reservationIdOf(useRouteArguments().queryParameters.routeId);
  const entry = useCurrentRoute();
  const loadData = async (): Promise<DetailData> => {
    // An id that is not a number asks nothing: the page shows what it shows for a failed request, the
    // error view with its retry, never a blank request with its actions.
    const route = routeId === null ? null : await RouteReservationApi.fetchRouteReservationDetailWithId(routeId);
    if (route === null) throw new Error("the request could not be read");
    return { route, steps: await fetchRouteStatusList() };
  };
  const s = S.of();
  return (
    <RoutePageFrame title={s.route_detail_title_text} testId="route-detail">
      <FutureWidget
        future={loadData}
        errorView={loadErrorView}
        builder={(data) => (
          <DetailContent
            route={data?.route ?? null}
            steps={data?.steps ?? []}
            routeId={routeId}
            close={() => closeOwnPage(entry?.id)}
          />
        )}
      />
    </RoutePageFrame>
  );
}

const DetailContent = observer(function DetailContent(props: {
  route: RouteReservationModel | null;
  steps: RouteStatusModel[];
  routeId: string | null;
  close: () => void;
}) {
  const { route, steps } = props;
  const s = S.of();
  const passBy = route?.passByStops ?? [];
  const showSteps = !NO_STEP_STATUS.has(route?.status ?? "");
  return (
    <div className="cr-fill">
      <div className="cr-fill rr-detail">
        {route?.status === "HAS_REJECTED" && route.rejectReason !== null && (
          <div data-testid="rejected-reason">
            <div className="rr-reject-head">{s.route_rejected_reason_text} ⓘ</div>
            <div className="rr-white rr-pad">{route.rejectReason}</div>
          </div>
        )}
        <div className="rr-white rr-pad">{s.trov_route_create_name_text(route?.createUserName ?? "")}</div>
        {showSteps && (
          <RouteStepWidget steps={steps} current={currentStepIndex(steps, route?.makingStatusCode ?? null)} />
        )}
        <div className="rr-white rr-pad">
          <StepsWidget>
            <StepItem isFirst text={route?.fromStopName ?? ""} />
            <StepItem isLast text={route?.toStopName ?? ""} />
          </StepsWidget>
        </div>
        {passBy.length > 0 && <div className="rr-heading">{s.route_middle_stop_text}</div>}
        {passBy.length > 0 && (
          <div className="rr-white rr-transit-list" data-testid="detail-transit">
            {passBy.map((name, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
              <div key={i} className={`rr-transit ${i < passBy.length - 1 ? "cr-divider" : ""}`}>
                {name}
              </div>
            ))}
          </div>
        )}
      </div>
      <BottomOperationButtons route={route} routeId={props.routeId} close={props.close} />
    </div>
  );
});

function RouteStepWidget({ steps, current }: { steps: RouteStatusModel[]; current: number }) {
  return (
    <div className="rr-white rr-step-bar" data-testid="step-bar">
      {steps.map((step, i) => {
        const reached = i <= current;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: steps are shown by place
          <div key={i} className={`rr-bar-step ${i % 2 === 0 ? "above" : "below"}`} data-reached={reached}>
            {i > 0 && (
              <span className="rr-bar-line" style={{ background: i <= current ? palette.primary : "#979797" }} />
            )}
            <span className="rr-bar-title" style={{ color: reached ? palette.grey900 : palette.grey400 }}>
              {step.statusName ?? ""}
            </span>
            <span className="rr-bar-dot" style={{ background: reached ? palette.primary : "#979797" }} />
          </div>
        );
      })}
    </div>
  );
}

function BottomOperationButtons(props: {
  route: RouteReservationModel | null;
  routeId: string | null;
  close: () => void;
}) {
  const { route, routeId } = props;
  const s = S.of();
  const ops = operationsOf(route, KUserUtil.getInstance().syncUserInfo?.userId ?? null);
  const cancel = useGuardedTap(async () => {
    if (routeId === null || !(await RouteReservationApi.cancelRouteReservationWithId(routeId))) return;
    eventBus.fire(new RefreshRouteListEvent());
    props.close();
  });
  if (!ops.edit || routeId === null) return null;
  return (
    <div className="cr-bottom-bar rr-ops">
      {ops.cancel && (
        <KelboButton text={s.route_cancel_button_text} color={palette.grey400} radius={100} onTap={cancel} />
      )}
      <KelboButton
        text={s.route_edit_button_text}
        color={palette.primary}
        radius={100}
        onTap={() =>
          // The editor takes this page's place, so leaving it returns below the detail.
          void KPageNavigator.getInstance().replaceNamed("/newReservation", {
            queryParameters: { routeId, organizationId: String(route?.organizationId ?? 0) },
          })
        }
      />
    </div>
  );
}

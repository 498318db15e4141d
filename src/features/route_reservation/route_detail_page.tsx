/*
 * Draws one reservation and lets its creator act on it. The id text in the query becomes the view
 * model's routeId, loadData reads the request and then the list of making steps, and FutureWidget
 * hands both to DetailContent, or shows the error view when the read throws. DetailContent passes
 * the steps to the step bar and the request to the bottom buttons. A cancel goes back through the
 * view model, which tells the lists to read again before the page closes; an edit replaces this
 * page with the editor.
 */
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { S } from "@/i18n/s";
import { palette } from "@/kit/design_units";
import { loadErrorView } from "@/kit/page/load_views";
import { FutureWidget } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboButton } from "@/kit/ui/k_button";
import { useGuardedTap } from "@/kit/ui/throttle";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { useCurrentRoute, useRouteArgs } from "@/plugin/navigator/use_route_arguments";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { closeOwnPage, RoutePageFrame } from "../common_route";
import { currentStepIndex, operationsOf, RouteDetailViewModel } from "./route_detail_view_model";
import type { RouteReservationModel, RouteStatusModel } from "./route_reservation_model";
import { StepItem, StepsWidget } from "./steps_widget";
import "./route_reservation.css";
import { WarningIcon } from "@/kit/ui/kit_icons";

/** States without a making step to show. */
const NO_STEP_STATUS = new Set(["WAIT_CONFIRM", "HAS_REJECTED", "WAIT_ALLOCATION"]);

/** The page "/routeDetail": one request's review, making steps and stops; its creator may edit or cancel it. */
export function RouteDetailPage() {
  // The query value may be absent or malformed. The view model turns it into routeId or null, and
  // with null loadData throws without asking the service.
  const { routeId: routeIdText } = useRouteArgs("/routeDetail").query;
  // The entry is held so that the close callback, which runs after the cancel request has been
  // awaited, names this page's own entry.
  const entry = useCurrentRoute();
  const vm = usePageViewModel(() => new RouteDetailViewModel(routeIdText));
  const s = S.of();
  return (
    <RoutePageFrame title={s.route_detail_title_text} testId="route-detail">
      <FutureWidget
        future={vm.loadData}
        errorView={loadErrorView}
        builder={(data) => (
          <DetailContent
            route={data?.route ?? null}
            steps={data?.steps ?? []}
            vm={vm}
            close={() => closeOwnPage(entry?.id)}
          />
        )}
      />
    </RoutePageFrame>
  );
}

/**
 * The route may be null because the builder can be given no data: names then fall back to blank
 * text and no buttons are drawn. A result of loadData has a route, since loadData throws when
 * there is none.
 */
const DetailContent = observer(function DetailContent(props: {
  route: RouteReservationModel | null;
  steps: RouteStatusModel[];
  vm: RouteDetailViewModel;
  close: () => void;
}) {
  const { route, steps } = props;
  const s = S.of();
  // A null list counts as an empty one, which hides the heading and the list together. With three
  // stops a rule follows the stops at 0 and 1, and none follows the last.
  const passBy = route?.passByStops ?? [];
  // A missing status is looked up as "", which is not in the set, so the step bar shows.
  // "WAIT_CONFIRM" hides it.
  const showSteps = !NO_STEP_STATUS.has(route?.status ?? "");
  return (
    <div className="cr-fill">
      <div className="cr-fill rr-detail">
        {route?.status === "HAS_REJECTED" && route.rejectReason !== null && (
          <div data-testid="rejected-reason">
            <div className="rr-reject-head">
              {s.route_rejected_reason_text}
              <WarningIcon size="calc(var(--du) * 16)" />
            </div>
            <div className="rr-white rr-pad">{route.rejectReason}</div>
          </div>
        )}
        <div className="rr-white rr-pad">{s.trov_route_create_name_text(route?.createUserName ?? "")}</div>
        {showSteps && (
          <RouteStepWidget steps={steps} current={currentStepIndex(steps, route?.makingStatusCode ?? null)} />
        )}
        <div className="rr-white rr-pad">
          <StepsWidget>
            <StepItem
              isFirst
              child={
                <div className="rr-from-cell">
                  <div className="rr-from-row" data-testid="detail-from">
                    <span className="rr-ellipsis">{route?.fromStopName ?? ""}</span>
                  </div>
                  <div className="rr-rule" data-testid="detail-rule" />
                </div>
              }
            />
            <StepItem isLast text={route?.toStopName ?? ""} />
          </StepsWidget>
        </div>
        {passBy.length > 0 && <div className="rr-heading">{s.route_middle_stop_text}</div>}
        {passBy.length > 0 && (
          <div className="rr-white rr-transit-list" data-testid="detail-transit">
            {passBy.map((name, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
              <Fragment key={i}>
                <div className="rr-transit">{name}</div>
                {i < passBy.length - 1 && <div className="rr-rule" data-testid="detail-rule" />}
              </Fragment>
            ))}
          </div>
        )}
      </div>
      <BottomOperationButtons route={route} vm={props.vm} close={props.close} />
    </div>
  );
});

/**
 * Compares each step's place in the array with `current`, which currentStepIndex takes from the
 * matching step's own `index` field. The two agree only while the steps are ordered so that index
 * equals place, which is why the "not started" step is put first with index 0. Titles alternate by
 * place, even ones above and odd ones below, and the connecting line is left out before the first
 * step.
 */
function RouteStepWidget({ steps, current }: { steps: RouteStatusModel[]; current: number }) {
  return (
    <div className="rr-white rr-step-bar" data-testid="step-bar">
      {steps.map((step, i) => {
        // With current 2, the steps at 0, 1 and 2 are reached and the one at 3 is not. When no
        // code matches, current is 0 and just the first step is marked.
        const reached = i <= current;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: steps are shown by place
          <div key={i} className={`rr-bar-step ${i % 2 === 0 ? "above" : "below"}`} data-reached={reached}>
            {i > 0 && <span className="rr-bar-line" />}
            <span className="rr-bar-title">{step.statusName ?? ""}</span>
            <span className="rr-bar-dot" />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Offers cancel and edit as operationsOf allows: a creator sees both while the request is
 * "WAIT_CONFIRM", just the edit button when it is "HAS_REJECTED", and no bar in other states.
 */
function BottomOperationButtons(props: {
  route: RouteReservationModel | null;
  vm: RouteDetailViewModel;
  close: () => void;
}) {
  const { route, vm } = props;
  const { routeId } = vm;
  const s = S.of();
  // Without user information the id is null. operationsOf also asks for a creator id that is not
  // null, so a missing user does not match a request with a missing creator.
  const ops = operationsOf(route, KUserUtil.getInstance().syncUserInfo?.userId ?? null);
  // The page closes only after cancel() gives true; on a refusal or a failed call it stays open
  // with its buttons. This hook has to stay above the early return below, because React needs the
  // same hooks in the same order on each render.
  const cancel = useGuardedTap(async () => {
    if (await vm.cancel()) props.close();
  });
  // Testing edit alone is enough to drop the whole bar: cancel needs "WAIT_CONFIRM", and that
  // status with the same creator also allows edit. The null test lets the editor's query take
  // routeId as a string.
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

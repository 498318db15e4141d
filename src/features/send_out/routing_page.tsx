/*
 * Shows one of four views for a RoutingWaitModel built from the route's extra argument: the
 * planning animation, a failure with a restart, a success with a way home, or a success that also
 * offers saving the route. The model moves `status` as its polls are answered, and both components
 * are observers, so an answer swaps the view without any local state here. Taps that leave the
 * page go back through the model.
 */
import { observer } from "mobx-react-lite";
import { S } from "@/i18n/s";
import { palette, w } from "@/kit/design_units";
import { PageWrap } from "@/kit/page/page_frames";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { ImageCard } from "@/kit/ui/grid_list";
import { CustomButton } from "@/kit/ui/k_button";
import { useRouteArgs } from "@/plugin/navigator/use_route_arguments";
import { showAddRouteTipsDialog } from "../common_route";
import { DispatchHeader } from "./dispatch_header";
import { routingItemOf } from "./routing_item";
import { ROUTING, RoutingWaitModel } from "./routing_wait_model";
import "./send_out.css";

export const LOAD_BACKGROUND = "assets/images/load_bg.png";
const SUCCESS_IMAGE = "assets/images/routing_success.png";
const FAIL_IMAGE = "assets/images/routing_fail.png";

/** Waits while the server plans the van's route, then shows success or offers to depart again. */
export const RoutingPage = observer(function RoutingPage() {
  const { extra } = useRouteArgs("/routing");
  // An extra that is not an object gives a null item. The frame then stands with an empty body,
  // and back still leads home while the status is ROUTING or ONWAY.
  const model = usePageViewModel(() => new RoutingWaitModel(routingItemOf(extra)));

  return (
    <PageWrap header={<DispatchHeader onBack={() => model.back()} />} height={682} background={LOAD_BACKGROUND} canPop>
      <div data-testid="routing-page" data-status={model.status} className="so-routing">
        {model.item && <RoutingContent model={model} />}
      </div>
    </PageWrap>
  );
});

const RoutingContent = observer(function RoutingContent({ model }: { model: RoutingWaitModel }) {
  const s = S.of();
  if (model.status === ROUTING) {
    return <ImageCard image={model.item?.animation ?? ""} hideButton animatedText={s.planning_route} />;
  }
  // A status other than ROUTING and ONWAY ends up here, WITHORDERS or IDLE for example, so a value
  // this page does not know is shown as a failed planning.
  if (!model.isSuccess) {
    return <ImageCard image={FAIL_IMAGE} buttonText={s.restart_departure} onTap={() => model.restart()} />;
  }
  // True only for a dispatch of type "others"; a van without a dispatch gets the single home
  // button too.
  if (!model.offersCommonRoute) {
    return <ImageCard image={SUCCESS_IMAGE} buttonText={s.go_home} onTap={() => model.goHome()} />;
  }
  const dispatch = model.vehicle?.dispatch;
  // The add button calls this without an id and passes {}; the update button passes the dispatch's
  // own, so a commonRouteId of 12 becomes { routeId: 12 }. The test is against undefined, so an id
  // of 0 would still be passed on.
  const saveRoute = async (routeId?: number) => {
    await showAddRouteTipsDialog(dispatch?.id ?? 0, routeId === undefined ? {} : { routeId });
    model.stopPolling();
  };
  const routeButton = (text: string, onTap: () => void) => (
    <CustomButton
      width={342}
      height={44}
      radius={44}
      decoration={{ background: palette.primary }}
      text={text}
      textStyle={{ color: palette.white, fontSize: w(16) }}
      onTap={onTap}
    />
  );
  return (
    <div className="so-routing-success">
      <ImageCard image={SUCCESS_IMAGE} hideButton />
      <div className="so-routing-buttons">
        {dispatch?.commonRouteId !== null &&
          dispatch?.commonRouteId !== undefined &&
          routeButton(s.update_common_route_text, () => void saveRoute(dispatch.commonRouteId ?? 0))}
        {routeButton(s.add_common_route_text, () => void saveRoute())}
        <CustomButton
          width={342}
          height={44}
          radius={44}
          decoration={{ background: palette.primary }}
          text={s.back_text}
          textStyle={{ color: palette.white, fontSize: w(16) }}
          onTap={() => model.goHome()}
        />
      </div>
    </div>
  );
});

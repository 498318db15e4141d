import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import {
  CommonRouteCreateOrderFailEvent,
  CommonRouteCreateOrderSuccessEvent,
  CommonRouteUpdateEvent,
  type KAppEvent,
} from "@/app/events/events";
import { useEventBus } from "@/app/events/use_event_bus";
import { FutureWidget } from "@/kit/page/status_views";
import { CommonRouteList } from "./common_route_list";
import type { CommonRouteProvider } from "./common_route_provider";

export interface CommonRouteLoadArgs {
  provider: CommonRouteProvider;
  stationId: number | null;
  /** The loading page's cancel control. */
  setShowCancel: (show: boolean) => void;
}

/** Loads the station's routes; a throwing request reaches the tab's error view. */
export const loadCommonRoutes = (args: CommonRouteLoadArgs) => args.provider.fetchCommonRouteList(args.stationId);

/** What the tab does with the common-route events; every other event changes nothing. */
export function handleCommonRouteEvent(event: KAppEvent, args: CommonRouteLoadArgs): void {
  if (event instanceof CommonRouteCreateOrderSuccessEvent) {
    args.provider.updateDispatchId(event.id);
  } else if (event instanceof CommonRouteUpdateEvent) {
    void loadCommonRoutes(args).catch(() => {});
  } else if (event instanceof CommonRouteCreateOrderFailEvent) {
    args.provider.updateSelectedRoute(null);
    args.setShowCancel(false);
  }
}

interface CommonRouteLoadTabProps extends CommonRouteLoadArgs {
  departForm: (setShowCancel: (show: boolean) => void) => ReactNode;
}

/**
 * The loading page's common-route tab: the station's routes until an order is made from one, then the
 * departure form of that route. `departForm` is the route's departure form.
 */
export const CommonRouteLoadTab = observer(function CommonRouteLoadTab(props: CommonRouteLoadTabProps) {
  useEventBus(null, (event) => handleCommonRouteEvent(event, props));
  return <FutureWidget future={() => loadCommonRoutes(props)} builder={() => <CommonRouteContent {...props} />} />;
});

const CommonRouteContent = observer(function CommonRouteContent(props: CommonRouteLoadTabProps) {
  if (props.provider.dispatchId !== null) return <>{props.departForm(props.setShowCancel)}</>;
  return <CommonRouteList provider={props.provider} />;
});

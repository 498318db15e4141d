import { S } from "@/i18n/s";
import { showToast } from "@/kit/trace";
import { printLogError } from "@/log/logging_functions";
import type { SetOutModel } from "@/models/load_models";
import { LoadApi } from "@/net/api/load_api";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KLoading } from "@/plugin/toast/k_loading";
import type { LoadDepartureRequest } from "../load";
import { type LaneChoice, MOTOR_LANE, NON_MOTOR_LANE, showLaneDialog, showSensorDialog } from "./departure_dialogs";
import { LOAD_ROUTING_ITEM } from "./routing_item";

const ROUTING_ROUTE = "/routing";

/** The lane as the departure bodies send it: true motor lane, false non-motor lane, none without a choice. */
export function motorRouteOf(lane: number): boolean | null {
  if (lane === MOTOR_LANE) return true;
  if (lane === NON_MOTOR_LANE) return false;
  return null;
}

/** The lane dialog when the van may choose its lane; true to go on. */
export async function checkRoute(setOut: SetOutModel, lane: LaneChoice, traceTag: string): Promise<boolean> {
  if (setOut.routeSelectable !== true) return true;
  return showLaneDialog(lane, traceTag);
}

/** The sensor warning when the van reports a sensor fault; true to go on. */
export async function checkSensor(setOut: SetOutModel, lane: LaneChoice): Promise<boolean> {
  const fault = setOut.sensorAbnormalError;
  if (fault === null || fault === undefined) return true;
  const goOn = await showSensorDialog();
  if (!goOn) lane.setLane(0);
  return goOn;
}

/** The orders' stops, each once, in the order they first appear. */
export function routingTargets(orders: readonly { stopId: number | null }[]): string[] {
  const targets: string[] = [];
  for (const order of orders) {
    const id = String(order.stopId);
    if (!targets.includes(id)) targets.push(id);
  }
  return targets;
}

export interface RoutingBodyInput {
  vehicleName: string;
  targets: string[];
  startStopId: string;
  /** Needed unless the trip is one way. */
  returnStopId: string | null;
  singleWay: boolean;
  dispatchId: number | null;
  lane: number;
}

/** The routing request's body; keys without a value stay out of it. */
export function routingBody(input: RoutingBodyInput): Record<string, unknown> {
  const navigationTargets = input.targets.map((stopId, i) => ({ index: i + 1, stopId }));
  if (!input.singleWay) navigationTargets.push({ index: input.targets.length + 1, stopId: input.returnStopId ?? "" });
  const body: Record<string, unknown> = {
    vehicleName: input.vehicleName,
    navigationTargets,
    fromStopId: input.startStopId,
  };
  if (input.dispatchId !== null) body.dispatchId = input.dispatchId;
  body.singleWay = input.singleWay;
  const motorRoute = motorRouteOf(input.lane);
  if (motorRoute !== null) body.motorRoute = motorRoute;
  return body;
}

const pleaseSelect = (what: string) => S.of().please_select_params.replace("@params", what);

/** The start-stop check, then the routing request and, once it is accepted, the routing page. */
export async function doDepart(request: LoadDepartureRequest): Promise<void> {
  const targets = routingTargets(request.orders);
  if (targets.includes(request.startStop.id)) {
    showToast(S.of().start_and_stop_are_different);
    request.setLane(0);
    request.reset();
    return;
  }
  // A round trip needs somewhere to come back to; sending one without it would plan a broken route.
  if (!request.singleWay && !request.returnStop) {
    showToast(pleaseSelect(S.of().retrun));
    request.setLane(0);
    request.reset();
    return;
  }
  const body = routingBody({
    vehicleName: request.vehicleName,
    targets,
    startStopId: request.startStop.id,
    returnStopId: request.returnStop?.id ?? null,
    singleWay: request.singleWay,
    dispatchId: request.dispatchId,
    lane: request.getLane(),
  });
  KLoading.show();
  try {
    const answer = await LoadApi.routing(body);
    KLoading.hide();
    request.setLane(0);
    if (answer.success === true)
      void KPageNavigator.getInstance().pushNamed(ROUTING_ROUTE, { extra: LOAD_ROUTING_ITEM });
  } catch (error) {
    KLoading.hide();
    request.setLane(0);
    printLogError("departure", "routing request failed", { error });
  } finally {
    request.reset();
  }
}

/** Everything after the set-out check: lane, sensor warning and the departure itself. */
export async function continueDeparture(request: LoadDepartureRequest, setOut: SetOutModel): Promise<void> {
  const traceTag = "lib/pages/load/normal_load.dart/NormalLoadState/checkRoute/onPressed";
  if (!(await checkRoute(setOut, request, traceTag))) {
    request.reset();
    return;
  }
  if (!(await checkSensor(setOut, request))) {
    request.reset();
    return;
  }
  await doDepart(request);
}

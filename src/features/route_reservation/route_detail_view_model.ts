import { eventBus } from "@/app/events/event_bus";
import { RefreshRouteListEvent } from "@/app/events/events";
import { S } from "@/i18n/s";
import { RouteReservationApi } from "./route_reservation_api";
import { type RouteReservationModel, RouteStatusModel, reservationIdOf } from "./route_reservation_model";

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

export interface DetailData {
  route: RouteReservationModel | null;
  steps: RouteStatusModel[];
}

/** One request's detail: its read and its cancel. */
export class RouteDetailViewModel {
  readonly routeId: string | null;

  constructor(routeIdText: string | undefined) {
    this.routeId = reservationIdOf(routeIdText);
  }

  readonly loadData = async (): Promise<DetailData> => {
    // An id that is not a number asks nothing: the page shows what it shows for a failed request, the
    // error view with its retry, never a blank request with its actions.
    const route =
      this.routeId === null ? null : await RouteReservationApi.fetchRouteReservationDetailWithId(this.routeId);
    if (route === null) throw new Error("the request could not be read");
    return { route, steps: await fetchRouteStatusList() };
  };

  /** True once the service has cancelled it; the lists are told to read again. */
  async cancel(): Promise<boolean> {
    if (this.routeId === null || !(await RouteReservationApi.cancelRouteReservationWithId(this.routeId))) return false;
    eventBus.fire(new RefreshRouteListEvent());
    return true;
  }
}

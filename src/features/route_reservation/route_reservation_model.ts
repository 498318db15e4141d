import { any, int, list, text } from "@/plugin/reader/fields";
import { recordClass } from "@/plugin/reader/record";

/** One request to have a route mapped: start, end and transit points as names, with its review state. */
export class RouteReservationModel extends recordClass(
  "RouteReservationModel",
  {
    id: int(),
    fromStopName: text(),
    toStopName: text(),
    passByStops: list(text()),
    passByStopsNumber: int(),
    rejectReason: text(),
    createTime: text(),
    makingStatusCode: text(),
    makingStatusName: text(),
    status: text(),
    statusName: text(),
    organizationId: int(),
    createUserId: int(),
    createUserName: text(),
    organizationName: text(),
    verifyUserNames: list(any()),
  },
  [
    "id",
    "fromStopName",
    "toStopName",
    "passByStops",
    "passByStopsNumber",
    "rejectReason",
    "createTime",
    "makingStatusCode",
    "makingStatusName",
    "status",
    "statusName",
    "organizationId",
    "createUserId",
    "createUserName",
    "verifyUserNames",
    "organizationName",
  ],
) {}

/** How many of an organisation's requests stand in one review state. */
export class RouteSummaryModel extends recordClass("RouteSummaryModel", {
  statusName: text(),
  statusCode: text(),
  routeNumber: int(),
}) {}

/** One step of making a route; index 0 is "not started". */
export class RouteStatusModel extends recordClass("RouteStatusModel", {
  index: int(),
  statusCode: text(),
  statusName: text(),
}) {}

/** The review states as the service codes them. */
export enum RouteMarkStatus {
  WAIT_CONFIRM = "WAIT_CONFIRM",
  WAIT_ALLOCATION = "WAIT_ALLOCATION",
  MAKING = "MAKING",
  HAS_REJECTED = "HAS_REJECTED",
  COMPLETED = "COMPLETED",
}

/** The groups the screens show; a group travels between pages by its name. */
export enum RouteReservationStatus {
  unknown = "unknown",
  unconfirmed = "unconfirmed",
  done = "done",
  making = "making",
  rejected = "rejected",
}

const GROUP_CODES: Record<RouteReservationStatus, RouteMarkStatus[]> = {
  [RouteReservationStatus.unknown]: [],
  [RouteReservationStatus.unconfirmed]: [RouteMarkStatus.WAIT_CONFIRM, RouteMarkStatus.WAIT_ALLOCATION],
  [RouteReservationStatus.done]: [RouteMarkStatus.COMPLETED],
  [RouteReservationStatus.making]: [RouteMarkStatus.MAKING],
  [RouteReservationStatus.rejected]: [RouteMarkStatus.HAS_REJECTED],
};

export const statusCodesOf = (group: RouteReservationStatus): RouteMarkStatus[] => [...GROUP_CODES[group]];

/** The group a page parameter names; anything else is the unconfirmed group. */
export function groupOf(name: string | undefined): RouteReservationStatus {
  const groups = Object.values(RouteReservationStatus) as string[];
  return name !== undefined && groups.includes(name)
    ? (name as RouteReservationStatus)
    : RouteReservationStatus.unconfirmed;
}

/** An id from outside (a push, a message, a page parameter): digits only, anything else is no id. */
export function reservationIdOf(value: unknown): string | null {
  return typeof value === "string" && /^\d{1,15}$/.test(value) ? value : null;
}

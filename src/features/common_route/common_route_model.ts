import { flag, int, list, record, text } from "@/plugin/reader/fields";
import { recordClass } from "@/plugin/reader/record";

/** One stop of a saved route; its role (start, stop, return) comes from its place in the route alone. */
export class CommonRouteStopInfoModel extends recordClass("CommonRouteStopInfoModel", {
  id: int(),
  commonRouteId: int(),
  stopId: int(),
  stopName: text(),
  /** Contact names joined with ",". */
  stopContractUser: text(),
  /** Their mobile numbers joined with ",", in the names' order. */
  stopContractMobile: text(),
  stopIndex: int(),
  /** Whether the van is bound to the stop; only the bind check answers it. */
  bind: flag(),
}) {}

/** A saved route of a station: its stops in driving order; the last is the return stop of a round trip. */
export class CommonRouteModel extends recordClass("CommonRouteModel", {
  id: int(),
  name: text(),
  stationId: int(),
  createUserId: int(),
  createUserName: text(),
  createTime: text(),
  updateUserId: int(),
  updateUserName: text(),
  updateTime: text(),
  stationName: text(),
  singleWay: flag(),
  // Absent stays absent: a route read without its stops is not a route without stops.
  stopsDtos: list(record(CommonRouteStopInfoModel)).onlyWhenPresent(),
}) {}

/** The separator of name and number in a contact entry; the all-contacts dialog splits at it again. */
export const CONTACT_SEPARATOR = "  ";

/**
 * The stop's contact persons as "name  number", paired by position. A name without a number, or an
 * empty one on either side, drops out; surplus numbers are ignored.
 */
export function contactPersonList(stop: CommonRouteStopInfoModel): string[] {
  const names = stop.stopContractUser === null ? [] : stop.stopContractUser.split(",");
  const numbers = stop.stopContractMobile === null ? [] : stop.stopContractMobile.split(",");
  return names.flatMap((name, i) => {
    const number = numbers[i];
    return name !== "" && number ? [`${name}${CONTACT_SEPARATOR}${number}`] : [];
  });
}

/** Splits a contact entry back into the name (before the first separator) and the number (after the last). */
export function splitContactEntry(entry: string): { name: string; number: string } {
  const first = entry.indexOf(CONTACT_SEPARATOR);
  if (first < 0) return { name: entry, number: "" };
  return { name: entry.slice(0, first), number: entry.slice(entry.lastIndexOf(CONTACT_SEPARATOR) + 2) };
}

/** The role of the stop at `index` of `count` in a route; a one-stop round trip's stop is its return. */
export type RouteStopRole = "start" | "stop" | "return";

export function routeStopRole(index: number, count: number, singleWay: boolean | null): RouteStopRole {
  if (index === count - 1) return singleWay === true ? "stop" : "return";
  return index === 0 ? "start" : "stop";
}

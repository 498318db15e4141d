import { CommonRouteStopInfoModel } from "./common_route_model";

/**
 * Moves the entry at `oldIndex` to the gap `newIndex` of the list as it stood before the move (0 before the
 * first entry, `length` after the last), so a move down lands one place above the gap it was dropped in.
 */
export function moveEntry<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  const next = [...list];
  const [moved] = next.splice(oldIndex, 1);
  next.splice(target, 0, moved);
  return next;
}

/** Whether the entry at `index` of `count` is an ordinary stop, which must name its contacts. */
export function isOrdinaryEntry(index: number, count: number, singleWay: boolean): boolean {
  if (index === 0) return false;
  return singleWay || index !== count - 1;
}

export type InsertOutcome = { stops: CommonRouteStopInfoModel[] } | { duplicate: true };

/**
 * Puts a confirmed entry into the route: in place of `selected` when changing, else before the return stop
 * of a round trip or at the end of a single-way route. A stop already in the route (start and return
 * included) is refused, unless it is the stop of the entry being changed.
 */
export function insertEntry(
  stops: readonly CommonRouteStopInfoModel[],
  entry: CommonRouteStopInfoModel,
  selected: CommonRouteStopInfoModel | null,
  singleWay: boolean,
): InsertOutcome {
  const clash = stops.some((stop) => stop.stopId === entry.stopId);
  if (clash && (selected === null || selected.stopId !== entry.stopId)) return { duplicate: true };
  const next = [...stops];
  const at = selected === null ? -1 : next.indexOf(selected);
  if (at >= 0) next[at] = entry;
  else if (singleWay) next.push(entry);
  else next.splice(Math.max(next.length - 1, 0), 0, entry);
  return { stops: next };
}

export type SaveRefusal = "too_few" | "incomplete";

/** Why the stops cannot be saved yet, or null: enough stops, and every ordinary stop names contacts. */
export function saveRefusal(stops: readonly CommonRouteStopInfoModel[], singleWay: boolean): SaveRefusal | null {
  if (stops.length < (singleWay ? 2 : 3)) return "too_few";
  const incomplete = stops.some(
    (stop, i) =>
      isOrdinaryEntry(i, stops.length, singleWay) &&
      (stop.stopContractMobile === null || stop.stopContractUser === null),
  );
  return incomplete ? "incomplete" : null;
}

/** The save body: every entry with its place in the route as `stopIndex`, from 0. */
export function editBody(
  routeId: number | null,
  stops: readonly CommonRouteStopInfoModel[],
  singleWay: boolean | null,
): Record<string, unknown> {
  stops.forEach((stop, i) => {
    stop.stopIndex = i;
  });
  return { id: routeId, stopInfos: stops.map((stop) => stop.toJson()), singleWay };
}

/** A new entry from the editor's stop and contacts; the service gives it its ids. */
export function newEntry(
  stop: { id: string; label: string; stopId?: number | null },
  contacts: readonly { label: string; id: string }[],
): CommonRouteStopInfoModel {
  return new CommonRouteStopInfoModel({
    stopId: stop.stopId ?? (Number.parseInt(stop.id || "0", 10) || 0),
    stopName: stop.label,
    stopContractUser: contacts.map((c) => c.label).join(","),
    stopContractMobile: contacts.map((c) => c.id).join(","),
  });
}

import { withUser } from "../auth";
import type { SimStop, SimVan } from "../fixtures/demo";
import { fail, isFailure, ok } from "../http";
import { requestLog } from "../request_log";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import type { SimStore } from "../store";
import { vanOfUser, withBodyVan } from "../van/user_van";
import { blankTask, vanDay } from "../van/van_day";

const BAD_INPUT = "COM0400";
const BUSY = "BUS0409";
const OFFLINE = "COM0040";
export const SEND_VEHICLE_LOG = "send_vehicle";

interface PassBy {
  id: number;
  star: boolean;
  name: string;
  number?: string;
}

/** Points a van may drive through that are not stops of its station: a starred one, a digit-led one. */
const EXTRA_PASS_BYS: PassBy[] = [
  { id: 31, star: true, name: "南门岗亭", number: "P001" },
  { id: 32, star: false, name: "3号路口" },
  { id: 33, star: true, name: "East Gate", number: "P003" },
];

function passBysOf(store: SimStore, van: SimVan): PassBy[] {
  const stops = store.data.stops
    .filter((stop) => stop.stationId === van.stationId && stop.type !== "HOME")
    .map((stop) => ({ id: stop.id, star: false, name: stop.name, number: stop.number }));
  return [...stops, ...EXTRA_PASS_BYS];
}

const stopOfVan = (store: SimStore, van: SimVan, id: unknown): SimStop | undefined =>
  typeof id === "string" && /^[0-9]+$/.test(id)
    ? store.data.stops.find((stop) => stop.id === Number(id) && stop.stationId === van.stationId)
    : undefined;

/** Why a send body is refused, or null when it may go: both the from-a-start and the from-where-it-stands body. */
function refusalOf(store: SimStore, van: SimVan, body: Record<string, unknown>): string | null {
  if (!stopOfVan(store, van, body.stopId)) return "停靠点不存在";
  if ("fromStopId" in body) {
    if (!stopOfVan(store, van, body.fromStopId)) return "发车点不存在";
    if (body.fromStopId === body.stopId) return "发车点和停靠点不可相同";
  }
  if ("passStopIds" in body) {
    const known = new Set(passBysOf(store, van).map((p) => String(p.id)));
    const ids = body.passStopIds;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === "string" && known.has(id))) return "经停点不存在";
  }
  if (typeof body.userContact !== "string" || body.userContact === "") return "联系人不能为空";
  // No lane chosen comes as null.
  if (body.motorRoute !== undefined && body.motorRoute !== null && typeof body.motorRoute !== "boolean") {
    return "车道错误";
  }
  return null;
}

/** Sending an unloaded van to a stop, from a start point or from where it stands through pass-by stops. */
export function register(router: SimRouter, { store }: SimContext) {
  const day = () => vanDay(store);

  router.post(
    "/business-server/business/send_vehicle",
    withBodyVan(store, (van, body, user) => {
      requestLog(store, SEND_VEHICLE_LOG).push(body);
      if (!van.online) return fail(OFFLINE, "车辆离线");
      if (van.businessStatus !== "IDLE") return fail(BUSY, "车辆正在执行任务");
      const refusal = refusalOf(store, van, body);
      if (refusal) return fail(BAD_INPUT, refusal);
      // The van drives to its start first, or through the pass-by stops it was given, then to the goal.
      const fromStopId = "fromStopId" in body ? Number(body.fromStopId) : null;
      const passBys = Array.isArray(body.passStopIds) ? body.passStopIds.map(Number) : [];
      const goals = [...(fromStopId === null ? passBys : [fromStopId]), Number(body.stopId)];
      const contact = String(body.userContact);
      const recipient = store.data.contacts.find((c) => c.phone === contact || String(c.id) === contact);
      day().setDispatch(
        van.name,
        blankTask(store.now(), {
          dispatchType: "send-vehicle",
          dispatchSubType: "NORMAL",
          createUserId: user.id,
          createUserName: user.userName,
          goals,
          customer: { name: recipient?.name ?? "", contact },
          fromStopId,
        }),
      );
      day().startTrip(van.name, goals);
      return ok(true);
    }),
  );

  router.get(
    "/admin-server/stop/vehicle_pass_by_stops",
    withUser(store, (req, user) => {
      const van = vanOfUser(store, user, { id: Number(req.query.get("vehicleId")) });
      if (isFailure(van)) return van;
      return ok({ total: passBysOf(store, van).length, list: passBysOf(store, van) });
    }),
  );

  router.get("/__sim/send/requests", () => ok(requestLog(store, SEND_VEHICLE_LOG)));
}

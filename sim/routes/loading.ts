import { withUser } from "../auth";
import { fail, fields, isFailure, ok } from "../http";
import { createEndpoint } from "../request_ids";
import { requestLog } from "../request_log";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import { vanOfUser, withBodyVan } from "../van/user_van";
import { vanDay } from "../van/van_day";

/** The routing bodies the service received, as tests read them back. */
export const ROUTING_LOG = "routing";

const DISPATCH_TYPES = [
  {
    name: "send-vehicle",
    description: "送货",
    subTypes: [
      { name: "NORMAL", description: "普通配送", ossUrl: "/__sim/dispatch/normal.png" },
      { name: "ROUND", description: "往返配送", ossUrl: "/__sim/dispatch/round.png" },
    ],
  },
  { name: "test-cycle", description: "测试循环", subTypes: [] },
];

/** The shared loading endpoints beside the loading page's own: kinds of task, departure and task lists. */
export function register(router: SimRouter, { store }: SimContext) {
  const day = () => vanDay(store);

  router.get(
    "/business-server/dispatch/dispatch_types/:vehicleName",
    withUser(store, (req, user) => {
      const van = vanOfUser(store, user, { name: req.params.vehicleName });
      return isFailure(van) ? van : ok(DISPATCH_TYPES);
    }),
  );

  // Departure: the van plans its route and sets off over the trip's targets.
  router.post(
    "/business-server/business/routing/add",
    createEndpoint(store, "/business-server/business/routing/add", (req, user) => {
      const body = fields(req);
      requestLog(store, ROUTING_LOG).push(body);
      const van = vanOfUser(store, user, { name: String(body.vehicleName) });
      if (isFailure(van)) return van;
      if (!van.online) return fail("COM0040", "车辆离线");
      if (van.businessStatus !== "IDLE" && van.businessStatus !== "WITHORDERS") {
        return fail("BUS0409", "车辆正在执行任务");
      }
      const stopIds = new Set(store.data.stops.filter((s) => s.stationId === van.stationId).map((s) => s.id));
      if (!validTargets(body, stopIds)) return fail("COM0400", "停靠点错误");
      const dispatch = day().dispatchOf(van.name);
      const goals = goalsOf(body);
      if (!dispatch && (!goals || goals.length === 0)) return fail("COM0400", "没有目的地");
      day().startTrip(van.name, goals);
      return ok({ dispatchId: day().dispatchOf(van.name)?.id ?? null });
    }),
  );

  router.get(
    "/admin-server/vehicleStop/getByStationId",
    withUser(store, (req) => {
      const stationId = Number(req.query.get("stationId"));
      const list = store.data.stops
        .filter((stop) => stop.stationId === stationId)
        .map((stop) => ({
          id: stop.id,
          stationId: stop.stationId,
          stopId: stop.id,
          stopName: stop.name,
          stationName: store.data.vans.find((van) => van.stationId === stop.stationId)?.stationName ?? null,
          stopType: stop.type,
          waitingTime: 600,
          lon: stop.lng,
          lat: stop.lat,
        }));
      return ok({ total: list.length, list });
    }),
  );

  router.post(
    "/business-server/android/shuttle_order/add",
    createEndpoint(
      store,
      "/business-server/android/shuttle_order/add",
      withBodyVan(store, (van, body) => {
        const dispatch = day().dispatchOf(van.name);
        if (!dispatch || dispatch.id !== body.dispatchId) return fail("BUS0404", "任务不存在");
        const quantity = Number(body.quantity);
        if (!Number.isInteger(quantity) || quantity < 1) return fail("COM0400", "数量错误");
        const grids = String(body.gridNo ?? "").split(",");
        if (!grids.every((no) => van.grids.some((g) => g.gridNo === no))) return fail("COM0400", "格口不存在");
        return ok(true);
      }),
    ),
  );

  // Pick-up completion goes without login: the pick-up code already proved the right to the parcels.
  router.post("/business-server/order/batch_complete_pick", (req) => {
    const ids = Array.isArray(req.body) ? req.body.map(Number) : null;
    if (!ids) return fail("COM0400", "订单列表为空");
    let completed = 0;
    for (const van of store.data.vans) {
      const confirmed = (day().dispatchOf(van.name)?.orders ?? []).filter((order) => ids.includes(order.id));
      if (confirmed.length === 0) continue;
      for (const order of confirmed) order.orderStatus = "PICKED";
      completed += confirmed.length;
      day().confirmPickUp(
        van.name,
        confirmed.map((order) => order.id),
      );
    }
    if (completed < ids.length) return fail("BUS0404", "订单不存在");
    return ok(true);
  });
}

/**
 * The service plans only over the van's own stops: each target a stop of the van's station, numbered 1, 2, ...
 * in order where numbered, and a start stop of the station when one is named.
 */
function validTargets(body: Record<string, unknown>, stopIds: Set<number>): boolean {
  const known = (value: unknown) => /^\d+$/.test(String(value)) && stopIds.has(Number(value));
  if (body.fromStopId !== undefined && body.fromStopId !== null && !known(body.fromStopId)) return false;
  if (body.navigationTargets === undefined) return true;
  if (!Array.isArray(body.navigationTargets)) return false;
  return body.navigationTargets.every((target, i) => {
    const entry = (target ?? {}) as { index?: unknown; stopId?: unknown };
    return (entry.index === undefined || Number(entry.index) === i + 1) && known(entry.stopId);
  });
}

/** The stops a trip drives to; a round trip's last target is the way home, which the van's day drives by itself. */
function goalsOf(body: Record<string, unknown>): number[] | undefined {
  if (!Array.isArray(body.navigationTargets)) return undefined;
  const targets = body.singleWay === true ? body.navigationTargets : body.navigationTargets.slice(0, -1);
  return targets.map((target) => Number((target as { stopId?: unknown }).stopId));
}

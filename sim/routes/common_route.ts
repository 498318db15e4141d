/*
 * Keeps saved delivery routes and turns them into van tasks, and tasks back into routes. Routes,
 * their id counters and the stops each van is not bound to sit in one store slice, seeded by
 * seedRoutes. Ordering from a route reads its stops by position, drops the ends and the unbound
 * stops, and files one order for each stop left in the van's dispatch. Saving a task goes the
 * other way through stopsOfTask, and first looks for a route of the same station with the same
 * stop sequence. The /__sim endpoints set bindings and read back routes and requested orders.
 */
import { withUser } from "../auth";
import { fail, fields, isFailure, ok } from "../http";
import { createEndpoint } from "../request_ids";
import { requestLog } from "../request_log";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import type { SimStore } from "../store";
import { dateTimeText as timeText } from "../time_text";
import { vanOfUser, withBodyVan } from "../van/user_van";
import { blankTask, type SimDispatch, vanDay, verifyCodeOf } from "../van/van_day";

/** One stop of a saved route, with its contacts for this route. */
interface SimRouteStop {
  /**
   * Names this entry and not the stop: a round trip lists its home stop twice, under two entry ids
   * and one stopId.
   */
  id: number;
  stopId: number;
  /**
   * Contact names joined by commas, in the same order as the numbers in mobiles when both come
   * from the seed.
   */
  names: string;
  mobiles: string;
}

/**
 * The order of stops is the order of travel. Index 0 is the start, and the last entry is the
 * return unless singleWay is set, so code below tells the ends by position alone.
 */
interface SimRoute {
  id: number;
  name: string;
  stationId: number;
  singleWay: boolean;
  createUserId: number;
  createUserName: string;
  createTime: string;
  updateTime: string;
  stops: SimRouteStop[];
}

interface RouteState {
  /**
   * Both counters only go up, so a deleted route's id is not given out again. Entry ids run on
   * across routes and do not restart for each one.
   */
  nextRouteId: number;
  nextStopEntryId: number;
  routes: SimRoute[];
  /** Van name to the stop ids the van is not bound to. */
  unbound: Map<string, Set<number>>;
}

/** The orders asked for from a route, as tests read them back. */
const ROUTE_ORDER_LOG = "route-orders";
const BAD_INPUT = "COM0400";
const NOT_FOUND = "COM0404";
const STATION_NAMES: Record<number, string> = { 1: "张江站" };
const SEED_TIME = "2026-12-01 08:00:00";

/**
 * Builds the first state through add, which takes ids from the counters in call order: the first
 * route gets id 1 with entries 1 to 4, the second id 2 with entries 5 to 7. The loop brings the
 * total to 23 routes, which makes pages of 10, 10 and 3.
 */
function seedRoutes(store: SimStore): RouteState {
  const contactsOf = (stopId: number) => {
    const list = store.data.contacts.filter((c) => c.stopId === stopId);
    return { names: list.map((c) => c.name).join(","), mobiles: list.map((c) => c.phone).join(",") };
  };
  const state: RouteState = { nextRouteId: 1, nextStopEntryId: 1, routes: [], unbound: new Map() };
  const add = (name: string, singleWay: boolean, stopIds: number[]) => {
    const id = state.nextRouteId++;
    state.routes.push({
      id,
      name,
      stationId: 1,
      singleWay,
      createUserId: 1,
      createUserName: "演示调度员",
      createTime: SEED_TIME,
      updateTime: SEED_TIME,
      stops: stopIds.map((stopId, i) => {
        // The start and a round trip's return stop carry no contacts.
        const ends = i === 0 || (!singleWay && i === stopIds.length - 1);
        // For the round trip 11, 12, 14, 11 the entries at index 0 and 3 stay blank; for the
        // single way 11, 13, 15 just index 0 does, so stop 15 keeps its contacts.
        return { id: state.nextStopEntryId++, stopId, ...(ends ? { names: "", mobiles: "" } : contactsOf(stopId)) };
      }),
    });
  };
  add("早班线", false, [11, 12, 14, 11]);
  add("午间单程", true, [11, 13, 15]);
  add("北门往返", false, [11, 13, 11]);
  // Enough routes for the management list to need three pages.
  for (let n = 4; n <= 23; n++) add(`线路${String(n).padStart(2, "0")}`, false, [11, 15, 11]);
  return state;
}

function routeState(store: SimStore): RouteState {
  return store.slice("common-routes", () => seedRoutes(store));
}

/**
 * An id with no stop gives an empty name, so a route that refers to it can still be listed.
 */
function stopName(store: SimStore, stopId: number): string {
  return store.data.stops.find((s) => s.id === stopId)?.name ?? "";
}

/**
 * stopIndex is the zero-based place in the list at answer time. It is not stored, so reordering
 * the stops needs no renumbering.
 */
function stopJson(store: SimStore, route: SimRoute, stop: SimRouteStop, index: number) {
  return {
    id: stop.id,
    commonRouteId: route.id,
    stopId: stop.stopId,
    stopName: stopName(store, stop.stopId),
    stopContractUser: stop.names,
    stopContractMobile: stop.mobiles,
    stopIndex: index,
  };
}

/**
 * The update user repeats the creator, since an edit stores just its time and not who made it.
 */
function routeJson(store: SimStore, route: SimRoute) {
  return {
    id: route.id,
    name: route.name,
    stationId: route.stationId,
    createUserId: route.createUserId,
    createUserName: route.createUserName,
    createTime: route.createTime,
    updateUserId: route.createUserId,
    updateUserName: route.createUserName,
    updateTime: route.updateTime,
    stationName: STATION_NAMES[route.stationId] ?? "",
    singleWay: route.singleWay,
    stopsDtos: route.stops.map((stop, i) => stopJson(store, route, stop, i)),
  };
}

/**
 * Gives text such as "11>15>11", so two routes are equal only with the same stops in the same
 * order. The separator keeps 1, 12 apart from 11, 2.
 */
const sequenceOf = (stops: readonly { stopId: number }[]) => stops.map((s) => s.stopId).join(">");

/** The stops a task visits as a route: the van's home, each order stop once with its contacts, home again. */
function stopsOfTask(store: SimStore, dispatch: SimDispatch, homeStopId: number) {
  const state = routeState(store);
  const stops: SimRouteStop[] = [{ id: state.nextStopEntryId++, stopId: homeStopId, names: "", mobiles: "" }];
  for (const order of dispatch.orders) {
    // The list already holds the home entry, so an order for the home stop adds nothing here. With
    // several orders at one stop, the first one's contacts are kept.
    if (stops.some((s) => s.stopId === order.stopId)) continue;
    stops.push({ id: state.nextStopEntryId++, stopId: order.stopId, names: order.name, mobiles: order.contact });
  }
  // The return is added without the check above, which would otherwise drop it as a repeat of the
  // start.
  stops.push({ id: state.nextStopEntryId++, stopId: homeStopId, names: "", mobiles: "" });
  return stops;
}

function register(router: SimRouter, { store }: SimContext): void {
  const state = () => routeState(store);
  const day = () => vanDay(store);
  // Number lets a path parameter "3" and a body value 3 find the same route. A missing id becomes
  // NaN, which equals nothing, so the result is undefined.
  const routeById = (id: unknown) => state().routes.find((r) => r.id === Number(id));

  router.post(
    "/admin-server/stationCommonRoutes/list",
    withUser(store, (req) => {
      const data = fields(req).data as { stationId?: unknown } | undefined;
      // A missing stationId becomes NaN and matches no route: the answer is an empty list with
      // total 0, not a failure.
      const list = state()
        .routes.filter((r) => r.stationId === Number(data?.stationId))
        .map((r) => routeJson(store, r));
      return ok({ total: list.length, list });
    }),
  );

  // Pages of 10; the service takes the page size as text only, as the app sends it.
  router.post(
    "/admin-server/stationCommonRoutes/page_by_permission",
    withUser(store, (req) => {
      const body = fields(req);
      // A numeric 10 is refused as well; pageNumber, in contrast, must be a number and not text.
      if (body.pageSize !== "10" || typeof body.pageNumber !== "number") return fail(BAD_INPUT, "分页参数错误");
      const name = String((body.data as { name?: unknown } | undefined)?.name ?? "");
      // The search text may occur in the route's name or in the name of a stop on it. Empty text
      // keeps all routes.
      const matches = state().routes.filter(
        (r) => name === "" || r.name.includes(name) || r.stops.some((s) => stopName(store, s.stopId).includes(name)),
      );
      // Page 3 of 23 matches starts at 20 and holds three routes. A page past the end is empty,
      // while total still counts all matches.
      const from = (body.pageNumber - 1) * 10;
      return ok({ total: matches.length, list: matches.slice(from, from + 10).map((r) => routeJson(store, r)) });
    }),
  );

  router.get(
    "/admin-server/stationCommonRoutes/:id",
    withUser(store, (req) => {
      const route = routeById(req.params.id);
      return route ? ok(routeJson(store, route)) : fail(NOT_FOUND, "路线不存在");
    }),
  );

  router.delete(
    "/admin-server/stationCommonRoutes/:id",
    withUser(store, (req) => {
      const route = routeById(req.params.id);
      if (!route) return fail(NOT_FOUND, "路线不存在");
      // Puts a new array into the state, so code must read state().routes again and not hold on to
      // the old list.
      state().routes = state().routes.filter((r) => r !== route);
      return ok(true);
    }),
  );

  // The editing page saves the whole stop list.
  router.put(
    "/admin-server/stationCommonRoutes",
    withUser(store, (req) => {
      const body = fields(req);
      const route = routeById(body.id);
      if (!route) return fail(NOT_FOUND, "路线不存在");
      const infos = Array.isArray(body.stopInfos) ? (body.stopInfos as Record<string, unknown>[]) : null;
      // A single way needs a start and one more stop; a round trip needs a start, a stop between
      // and the return.
      if (!infos || infos.length < (route.singleWay ? 2 : 3)) return fail(BAD_INPUT, "停靠点数量不足");
      const ids = infos.map((info) => Number(info.stopId));
      // A stop of another station is refused like an unknown one, and so is an entry whose stopId
      // is not a number.
      if (!ids.every((id) => store.data.stops.some((s) => s.id === id && s.stationId === route.stationId))) {
        return fail(BAD_INPUT, "停靠点不存在");
      }
      // A round trip may start and end at one stop; otherwise each stop once.
      const inner = route.singleWay ? ids : ids.slice(0, -1);
      // The last entry of a round trip is left out: 11, 15, 11 is compared as 11, 15 and passes,
      // while 11, 15, 15, 11 has three inner entries but two distinct ids and fails.
      if (new Set(inner).size !== inner.length) return fail(BAD_INPUT, "停靠点不能重复");
      // Replaced only after all checks, so a refused edit leaves the route as it was. An entry
      // sent with a numeric id keeps it; the others take the next free one.
      route.stops = infos.map((info) => ({
        id: typeof info.id === "number" ? info.id : state().nextStopEntryId++,
        stopId: Number(info.stopId),
        names: String(info.stopContractUser ?? ""),
        mobiles: String(info.stopContractMobile ?? ""),
      }));
      route.updateTime = timeText(store.now());
      return ok(true);
    }),
  );

  router.post(
    "/admin-server/stationCommonRoutes/stopBindInfo",
    withUser(store, (req, user) => {
      const body = fields(req);
      const van = vanOfUser(store, user, { id: Number(body.vehicleId) });
      if (isFailure(van)) return fail(van.errorCode ?? NOT_FOUND, van.message ?? "", null);
      const route = routeById(body.id);
      if (!route) return fail(NOT_FOUND, "路线不存在", null);
      // A van with no entry in the map counts as bound to every stop.
      const unbound = state().unbound.get(van.name) ?? new Set<number>();
      return ok(
        route.stops.map((stop, i) => ({ ...stopJson(store, route, stop, i), bind: !unbound.has(stop.stopId) })),
      );
    }),
  );

  // The order from a route: one order per bound stop that is not the start or the return; grids are chosen
  // later on the loading page. The service files such tasks as "others".
  router.post(
    "/business-server/android/order/add_with_common_route",
    createEndpoint(
      store,
      "/business-server/android/order/add_with_common_route",
      withBodyVan(store, (van, body, user) => {
        // Logged before the checks below, so a request they refuse can be read back too.
        requestLog(store, ROUTE_ORDER_LOG).push(body);
        const route = routeById(body.commonRouteId);
        if (!route) return fail(NOT_FOUND, "路线不存在");
        if (day().dispatchOf(van.name)) return fail("BUS0409", "车辆已有任务，不能重复创建");
        if (van.businessStatus !== "IDLE") return fail("COM0409", "车辆不在可装货状态");
        const unbound = state().unbound.get(van.name) ?? new Set<number>();
        // The round trip 11, 12, 14, 11 leaves 12 and 14; the single way 11, 13, 15 leaves 13 and
        // 15, as its last stop also gets a delivery.
        const ordinary = route.stops.filter((_, i) => i !== 0 && (route.singleWay || i !== route.stops.length - 1));
        const loadable = ordinary.filter((s) => !unbound.has(s.stopId));
        if (loadable.length === 0) return fail(BAD_INPUT, "车辆未绑定路线的停靠点");
        // filterOrderFlag tells that unbound stops were left out: with two ordinary stops and one
        // loadable it is true. Orders are then pushed into the dispatch this call returns.
        const dispatch = day().setDispatch(
          van.name,
          blankTask(store.now(), {
            dispatchType: "others",
            createUserId: user.id,
            createUserName: user.userName,
            commonRouteId: route.id,
            commonRouteName: route.name,
            singleWay: route.singleWay,
            filterOrderFlag: loadable.length < ordinary.length,
          }),
        );
        for (const stop of loadable) {
          const id = day().newOrderId();
          dispatch.orders.push({
            id,
            orderNo: `DD${id}`,
            contact: stop.mobiles,
            name: stop.names,
            stopId: stop.stopId,
            gridNo: "0",
            lockNos: [],
            verifyCode: verifyCodeOf(id),
            orderStatus: "LOADED",
          });
        }
        // Set before the event is sent, so a listener that reads the van finds the new status and
        // the orders in place.
        van.businessStatus = "WITHORDERS";
        store.emit("van-changed", van.name);
        return ok({ id: dispatch.id });
      }),
    ),
  );

  // A finished or running task saved as a route; routes with the same stop order are named instead.
  const saveByTask = (update: boolean) =>
    withUser(store, (req, user) => {
      const body = fields(req);
      const name = typeof body.name === "string" ? body.name : "";
      if (name === "") return fail(BAD_INPUT, "请输入路线名称");
      // Looks first through the task each van has now, then through the ended ones. A missing
      // dispatchId becomes NaN and finds neither.
      const current = store.data.vans
        .map((van) => ({ van, dispatch: day().dispatchOf(van.name) }))
        .find((entry) => entry.dispatch?.id === Number(body.dispatchId));
      const ended = day()
        .endedTasks()
        .find((task) => task.dispatch.id === Number(body.dispatchId));
      // An ended task holds just the van's name, but the van itself is needed for its home stop
      // and station.
      const van = current?.van ?? store.data.vans.find((v) => v.name === ended?.vehicleName);
      const dispatch = current?.dispatch ?? ended?.dispatch;
      if (!van || !dispatch || dispatch.orders.length === 0) return fail(NOT_FOUND, "任务不存在");
      const target = update ? routeById(body.id) : undefined;
      if (update && !target) return fail(NOT_FOUND, "路线不存在");
      const stops = stopsOfTask(store, dispatch, van.homeStopId);
      // The route being updated is left out of the comparison, otherwise saving it again with the
      // same stops would report itself as the duplicate.
      const same = state().routes.filter(
        (r) => r !== target && r.stationId === van.stationId && sequenceOf(r.stops) === sequenceOf(stops),
      );
      // Still a success, but nothing is saved: a list of routes means the sequence exists already,
      // while null below means the route was stored.
      if (same.length > 0) return ok(same.map((r) => ({ id: r.id, name: r.name })));
      const now = timeText(store.now());
      // Keeps the route's id, creator and creation time; name, stops, direction and update time
      // are replaced.
      if (target) Object.assign(target, { name, stops, singleWay: false, updateTime: now });
      else {
        state().routes.push({
          id: state().nextRouteId++,
          name,
          stationId: van.stationId,
          singleWay: false,
          createUserId: user.id,
          createUserName: user.userName,
          createTime: now,
          updateTime: now,
          stops,
        });
      }
      return ok(null);
    });
  router.post(
    "/business-server/stationCommonRoutes",
    createEndpoint(store, "/business-server/stationCommonRoutes", saveByTask(false)),
  );
  router.put("/business-server/stationCommonRoutes", saveByTask(true));

  // Tests unbind a van from stops: { vehicleName, stopIds }; an empty list binds it to all again.
  router.post("/__sim/common-route", (req) => {
    const body = fields(req);
    const ids = Array.isArray(body.stopIds) ? body.stopIds.map(Number) : [];
    // Replaces the van's former set instead of adding to it, so a test must send all unbound stops
    // in one call.
    state().unbound.set(String(body.vehicleName ?? ""), new Set(ids));
    return ok(true);
  });
  router.get("/__sim/common-route/routes", () => ok(state().routes.map((r) => routeJson(store, r))));
  router.get("/__sim/common-route/orders", () => ok(requestLog(store, ROUTE_ORDER_LOG)));
}

export { register };

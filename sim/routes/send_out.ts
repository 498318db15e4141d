/*
 * Puts vans on the road and answers questions about their tasks. A test cycle, or a load set by a
 * test, becomes a dispatch in the shared van day, keyed by van name; the other endpoints look that
 * dispatch up again to show its orders, mark them picked or end the task. The slice kept here
 * holds just the accepted cycle requests and the saved forms. A dispatch has to be set before
 * orders can be picked or the task finished. Both order answers are built by dispatchOrderJson, so
 * they show an order in the same way.
 */
import { withUser } from "../auth";
import type { SimUser, SimVan } from "../fixtures/demo";
import { fail, fields, ok } from "../http";
import { requestLog } from "../request_log";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import type { SimStore } from "../store";
import { withBodyVan } from "../van/user_van";
import {
  blankTask,
  type EndedTask,
  type SimDispatch,
  type SimOrder,
  VAN_STATE_NAMES,
  vanDay,
  verifyCodeOf,
} from "../van/van_day";
import { gridLockMap, orderStatusName } from "../van/van_records";
import { ROUTING_LOG } from "./loading";

const BAD_INPUT = "COM0400";
const NOT_FOUND = "BUS0404";
const BUSY = "BUS0409";
const OFFLINE = "COM0040";

interface SendOutState {
  /**
   * Bodies of accepted test cycles in the order they came, read back by tests through
   * /__sim/send-out/requests. A refused request is not added.
   */
  cycles: unknown[];
  /** Saved forms per user and key. */
  forms: Map<string, string>;
}

function sendOutState(store: SimStore): SendOutState {
  return store.slice<SendOutState>("send_out", () => ({ cycles: [], forms: new Map() }));
}

/**
 * Keeps the key in the answer: JSON drops a property that is undefined but writes one that is
 * null. Testing for undefined alone lets a time of 0 through.
 */
const timeOf = (ms: number | undefined) => (ms === undefined ? null : ms);

/**
 * Both callers pass the dispatch's start time as loadedAt, so all orders of one task show the same
 * load time. An order whose stop is not in the store still gets an answer, with a null stopName.
 */
function dispatchOrderJson(store: SimStore, order: SimOrder, van: SimVan, loadedAt: number) {
  const stop = store.data.stops.find((s) => s.id === order.stopId);
  return {
    id: order.id,
    orderId: order.orderNo,
    name: order.name,
    contact: order.contact,
    stopName: stop?.name ?? null,
    gridNo: order.gridNo,
    gridLockMap: gridLockMap(van, order.gridNo),
    verifyCode: order.verifyCode,
    orderStatus: order.orderStatus,
    orderStatusName: orderStatusName(order.orderStatus),
    quantity: 1,
    loadStartTime: loadedAt,
  };
}

/**
 * A null end means the task is still running, and that alone decides the status, the end time and
 * whether the van's state is shown. The van's state describes the present, so an ended task
 * answers null for it. A picked order takes the end of the task as its pick time, which stays null
 * while the task runs.
 */
function taskJson(store: SimStore, van: SimVan, dispatch: SimDispatch, end: EndedTask | null) {
  const active = end === null;
  return {
    id: dispatch.id,
    startDatetime: dispatch.startTime,
    endDatetime: timeOf(end?.endTime),
    status: active ? "WORKING" : end.status,
    statusName: active ? "进行中" : end.status === "FINISHED" ? "已完成" : "已取消",
    vehicleName: van.name,
    vehicleNumber: van.number,
    createUserName: dispatch.createUserName,
    createUserMobile: store.data.users.find((u) => u.id === dispatch.createUserId)?.mobileNumber ?? null,
    vehicleBusinessStatusName: active ? (VAN_STATE_NAMES[van.businessStatus] ?? van.businessStatus) : null,
    orders: dispatch.orders.map((order) => ({
      ...dispatchOrderJson(store, order, van, dispatch.startTime),
      loadUserName: dispatch.createUserName,
      loadUserContact: null,
      pickCompleteTime: order.orderStatus === "PICKED" ? timeOf(end?.endTime) : null,
    })),
  };
}

/**
 * Returns the stops as numbers, or null when the list is not usable. At least two stops are
 * needed, and their indexes must count up from 1 in list order: 1, 2, 3 passes, while 0, 1, 2 or
 * 1, 3 is refused.
 */
function cycleStopsOf(value: unknown): { index: number; stopId: number; waitingTime: number }[] | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const stops = value.map((item) => {
    const entry = item as Record<string, unknown>;
    return { index: Number(entry.index), stopId: Number(entry.stopId), waitingTime: Number(entry.waitingTime) };
  });
  // A missing field has become NaN by now, which equals no index and is not an integer, so it is
  // refused here without a check of its own.
  const wellFormed = stops.every(
    (s, i) => s.index === i + 1 && Number.isInteger(s.stopId) && Number.isInteger(s.waitingTime) && s.waitingTime >= 0,
  );
  return wellFormed ? stops : null;
}

/**
 * Sending a loaded van out: the departure check with answers tests can set, test cycles, the task sheet's
 * orders and actions, saved forms and the loading records. The routing request itself and the departure
 * check are among the shared loading and vehicle endpoints.
 */
export function register(router: SimRouter, { store }: SimContext) {
  // Asked for again at each use instead of once at registration, so a handler works with what the
  // store holds at that moment.
  const day = () => vanDay(store);
  const state = () => sendOutState(store);

  router.post(
    "/business-server/business/send/cycle",
    withBodyVan(store, (van, body, user) => {
      // All checks come before the first change, so a refused cycle leaves no log entry and no
      // dispatch. An offline van that is also busy gets the offline answer.
      if (!van.online) return fail(OFFLINE, "车辆离线");
      if (van.businessStatus !== "IDLE") return fail(BUSY, "车辆正在执行任务");
      const stops = cycleStopsOf(body.cycleStops);
      if (!stops) return fail(BAD_INPUT, "循环站点错误");
      // The rounds come as text from "1" to "99". The number 5, "05" and "100" are all refused.
      if (typeof body.times !== "string" || !/^[1-9][0-9]?$/.test(body.times)) return fail(BAD_INPUT, "圈数错误");
      state().cycles.push(body);
      // The last stop of the cycle is left out of the goals: stops 5, 8, 5 give the goals 5, 8.
      const goals = stops.slice(0, -1).map((s) => s.stopId);
      // The dispatch goes in before startTrip, which is given nothing but the van's name and so
      // has to find the goals in the van day. A test cycle carries no orders.
      day().setDispatch(van.name, newDispatch(store, user, "test-cycle", goals, []));
      day().startTrip(van.name);
      return ok(true);
    }),
  );

  // The user's id in front of the key keeps the forms of different users apart. A key that was
  // never saved answers null as a success, not as an error.
  router.get(
    "/business-server/business/user_local_cache",
    withUser(store, (req, user) => ok(state().forms.get(`${user.id}:${req.query.get("key") ?? ""}`) ?? null)),
  );
  router.post(
    "/business-server/business/user_local_cache",
    withUser(store, (req, user) => {
      const { key, value } = fields(req);
      if (typeof key !== "string" || typeof value !== "string") return fail(BAD_INPUT, "参数错误");
      // Saving under the same key again replaces the earlier form.
      state().forms.set(`${user.id}:${key}`, value);
      return ok(true);
    }),
  );

  router.get(
    "/business-server/order/getByDispatchId/:id",
    withUser(store, (req) => {
      // An id that is not a number becomes NaN, which equals no dispatch id, so the request ends
      // in the not-found answer. Only the vans' current dispatches are searched, not the list of
      // ended tasks.
      const id = Number(req.params.id);
      for (const van of store.data.vans) {
        const dispatch = day().dispatchOf(van.name);
        if (dispatch?.id === id) {
          return ok(dispatch.orders.map((order) => dispatchOrderJson(store, order, van, dispatch.startTime)));
        }
      }
      return fail(NOT_FOUND, "任务不存在");
    }),
  );

  router.post(
    "/business-server/order/pick_by_substitution",
    withBodyVan(store, (van, body) => {
      const ids = Array.isArray(body.orderIdList) ? body.orderIdList.map(Number) : [];
      const orders = (day().dispatchOf(van.name)?.orders ?? []).filter((o) => ids.includes(o.id));
      // All or nothing: one unknown id refuses the whole request before any order is changed. An
      // empty list and a repeated id are refused too, since ids 4, 4 find one order but count as
      // two.
      if (orders.length === 0 || orders.length !== ids.length) return fail(NOT_FOUND, "订单不存在");
      for (const order of orders) order.orderStatus = "PICKED";
      return ok(true);
    }),
  );

  router.post(
    "/business-server/android/finishDispatchByVehicleName",
    withBodyVan(store, (van, _body, user) => {
      const dispatch = day().dispatchOf(van.name);
      if (!dispatch) return fail(NOT_FOUND, "任务不存在");
      // Only the user who created the dispatch may end it. The test follows the lookup, so a van
      // without a task answers not found to everybody.
      if (dispatch.createUserId !== user.id) return fail("COM0403", "无权结束该任务");
      day().endTask(van.name, "FINISHED");
      return ok(true);
    }),
  );

  router.get(
    "/business-server/order/my_send",
    withUser(store, (req, user) => {
      const query = req.query.get("queryString") ?? "";
      // Returning a list of one or none lets flatMap filter and convert in a single step, with the
      // dispatch looked up once per van.
      const running = store.data.vans.flatMap((van) => {
        const dispatch = day().dispatchOf(van.name);
        return dispatch && dispatch.createUserId === user.id ? [taskJson(store, van, dispatch, null)] : [];
      });
      // An ended task knows its van only by name, so one whose van is no longer found is left out.
      const ended = day()
        .endedTasks()
        .flatMap((task) => {
          const van = store.vanByName(task.vehicleName);
          return van && task.dispatch.createUserId === user.id ? [taskJson(store, van, task.dispatch, task)] : [];
        });
      // Running tasks come before ended ones. An empty query keeps them all; otherwise the text
      // must occur in the van's number or name, with upper and lower case told apart.
      const list = [...running, ...ended].filter(
        (task) => query === "" || task.vehicleNumber.includes(query) || task.vehicleName.includes(query),
      );
      return ok({ total: list.length, pageNumber: 1, pageSize: 0, list });
    }),
  );

  // Tests set the van's departure answers, its next planning outcome, the trip's speed, or load it.
  router.post("/__sim/send-out", (req) => {
    const body = fields(req);
    const name = String(body.vehicleName);
    const van = store.vanByName(name);
    if (!van) return { status: 404, body: `no van ${name}` };
    // One of the two keys is enough to replace both answers: a body with just sensorAbnormalError
    // also sets routeSelectable to false.
    if ("routeSelectable" in body || "sensorAbnormalError" in body) {
      day().setSetOutAnswer(name, {
        routeSelectable: body.routeSelectable === true,
        sensorAbnormalError: typeof body.sensorAbnormalError === "string" ? body.sensorAbnormalError : null,
      });
    }
    if (typeof body.planFails === "boolean") day().setPlanFails(name, body.planFails);
    if (typeof body.speed === "number") day().setSpeed(body.speed);
    // This route has no signed-in user, so the load belongs to the store's first user. Only that
    // user can finish the task or see it in my_send.
    const user = store.data.users[0];
    if (Array.isArray(body.loadStops) && user) {
      // `orderContacts` {name, contact} gives every order these contacts (texts of names and phones, "," between).
      const contacts = body.orderContacts as { name?: unknown; contact?: unknown } | undefined;
      // One order per entry, so a stop given twice gets two orders with ids of their own. When
      // orderContacts is sent, a field missing from it becomes empty text and does not fall back
      // to the stop's contact.
      const orders = body.loadStops.map((stopId) => ({
        ...newOrder(store, van, Number(stopId)),
        ...(contacts ? { name: String(contacts.name ?? ""), contact: String(contacts.contact ?? "") } : {}),
      }));
      day().setDispatch(name, newDispatch(store, user, "send-vehicle", [], orders));
      // Set before the event goes out, so a listener that reads the van finds it already loaded.
      van.businessStatus = "WITHORDERS";
      store.emit("van-changed", name);
    }
    return ok({ dispatchId: day().dispatchOf(name)?.id ?? null });
  });
  // The pictures of the dispatch sub-types the shared endpoints list.
  router.get("/__sim/dispatch/:file", (req) => {
    // Leaves only capitals and digits, so no character with a meaning in SVG reaches the text:
    // "send-out.png" becomes "SENDOUT".
    const label = req.params.file
      .replace(/\.png$/, "")
      .toUpperCase()
      .replace(/[^A-Z0-9]/g, "");
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="222" height="112"><rect width="222" height="112" fill="#46CDCD"/><text x="111" y="64" font-size="26" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
    return { status: 200, body: svg, headers: { "content-type": "image/svg+xml" } };
  });
  router.get("/__sim/send-out/requests", () =>
    ok({ cycles: state().cycles, routings: requestLog(store, ROUTING_LOG) }),
  );
}

/**
 * The result has no id yet, as its type says; callers hand it to setDispatch. Only a
 * "send-vehicle" dispatch gets a sub-type, a test cycle leaves it empty.
 */
function newDispatch(
  store: SimStore,
  user: SimUser,
  dispatchType: string,
  goals: number[],
  orders: SimOrder[],
): Omit<SimDispatch, "id"> {
  return blankTask(store.now(), {
    dispatchType,
    dispatchSubType: dispatchType === "send-vehicle" ? "NORMAL" : "",
    createUserId: user.id,
    createUserName: user.userName,
    orders,
    goals,
  });
}

function newOrder(store: SimStore, van: SimVan, stopId: number): SimOrder {
  // Order number and verify code both derive from this id, so id 12 gives "LD12".
  const id = vanDay(store).newOrderId();
  const contact = store.data.contacts.find((c) => c.stopId === stopId);
  // Each order goes into the van's first grid, so several orders loaded together share it. A van
  // without grids gets grid "0" and no locks.
  const grid = van.grids[0];
  return {
    id,
    orderNo: `LD${id}`,
    contact: contact?.phone ?? "13900000009",
    name: contact?.name ?? "",
    stopId,
    gridNo: grid?.gridNo ?? "0",
    lockNos: grid?.lockNos ?? [],
    verifyCode: verifyCodeOf(id),
    orderStatus: "ONVEHICLE",
  };
}

import { sentTokenRefusal, withUser } from "../auth";
import type { SimStop, SimUser, SimVan } from "../fixtures/demo";
import { fail, fields, isFailure, ok } from "../http";
import { answeredOnce, createEndpoint } from "../request_ids";
import { requestLog } from "../request_log";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import type { SimStore } from "../store";
import { dateTimeText as timeText } from "../time_text";
import { textPickUpCode } from "../van/recipient_sms";
import { vanOfUser, withBodyVan } from "../van/user_van";
import { hasCoolingMachine } from "../van/van_cooling";
import { blankTask, type SimDispatch, type SimOrder, VAN_STATE_NAMES, vanDay, verifyCodeOf } from "../van/van_day";
import { loadedOrderJson, routeFieldsOf, vanHeadJson } from "../van/van_records";

/** The orders marked picked up, per call, as tests read them back. */
export const PICKED_MARKS_LOG = "picked-marks";

/** Loading state that the van's day does not keep: stars, remembered stops, contact books, order times. */
interface LoadState {
  nextContactId: number;
  /** Van name to the starred stop ids. */
  stars: Map<string, Set<number>>;
  defaultStop: Map<string, number>;
  lastStop: Map<string, number>;
  /** User id to the user's own contacts. */
  myContacts: Map<number, { id: number; userId: number; name: string; contact: string }[]>;
  /** Order id to the time it was loaded. */
  loadedAt: Map<number, number>;
  /** Every open request, for tests that check what reached the van. */
  openedLocks: { vehicleName: string; lockNos: number[] }[];
}

const OFFLINE = "COM0040";
const BAD_INPUT = "COM0400";
const NOT_FOUND = "COM0404";

function loadState(store: SimStore): LoadState {
  return store.slice("load", () => ({
    nextContactId: 3001,
    stars: new Map(),
    defaultStop: new Map(),
    lastStop: new Map(),
    myContacts: new Map(),
    loadedAt: new Map(),
    openedLocks: [],
  }));
}

function stopsOfVan(store: SimStore, van: SimVan): SimStop[] {
  return store.data.stops.filter((stop) => stop.stationId === van.stationId);
}

function stopJson(store: SimStore, van: SimVan, stop: SimStop) {
  const stars = loadState(store).stars.get(van.name);
  return {
    // The van-stop link has an id of its own, apart from the stop's.
    id: van.id * 1000 + stop.id,
    vehicleId: van.id,
    vehicleName: van.name,
    stationId: stop.stationId,
    stationName: van.stationName,
    stopId: stop.id,
    stopName: stop.name,
    stopType: stop.type,
    waitingTime: 5,
    isLinked: true,
    star: stars?.has(stop.id) ?? false,
    lon: stop.lng,
    lat: stop.lat,
  };
}

function orderJson(store: SimStore, van: SimVan, order: SimOrder) {
  const loadedAt = loadState(store).loadedAt.get(order.id);
  return { ...loadedOrderJson(store, van, order), loadStartTime: loadedAt === undefined ? null : timeText(loadedAt) };
}

function dispatchJson(store: SimStore, van: SimVan, dispatch: SimDispatch) {
  return {
    id: dispatch.id,
    businessStatus: van.businessStatus,
    businessStatusName: VAN_STATE_NAMES[van.businessStatus] ?? van.businessStatus,
    dispatchType: dispatch.dispatchType,
    dispatchSubType: dispatch.dispatchSubType,
    dispatchCreateUserId: dispatch.createUserId,
    dispatchCreateUserName: dispatch.createUserName,
    loadable: dispatch.loadable,
    autoOpen: dispatch.autoOpen,
    orderList: dispatch.orders.map((order) => orderJson(store, van, order)),
    ...routeFieldsOf(dispatch),
  };
}

/** The van with its current task, as the dispatch check answers it. */
function vanJson(store: SimStore, van: SimVan) {
  const dispatch = vanDay(store).dispatchOf(van.name);
  return {
    ...vanHeadJson(store, van),
    stationContact: "4000000000",
    regularBus: false,
    chillerControl: hasCoolingMachine(store, van.name),
    dispatch: dispatch ? dispatchJson(store, van, dispatch) : null,
  };
}

function textList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((v) => typeof v === "string") ? (value as string[]) : null;
}

/** Reads and checks an add or update body against the van; an envelope names the first fault. */
function orderInput(store: SimStore, van: SimVan, body: Record<string, unknown>) {
  const contacts = textList(body.contacts);
  const names = textList(body.names);
  if (!contacts || !names || contacts.length === 0 || contacts.length !== names.length) {
    return fail(BAD_INPUT, "联系人不完整");
  }
  const stopId = Number(body.stopId);
  if (!stopsOfVan(store, van).some((s) => s.id === stopId)) return fail(BAD_INPUT, "停靠点不存在");
  const gridNo = String(body.gridNo ?? "");
  const gridNos = gridNo.split(",");
  const gridsValid =
    van.grids.length === 0 ? gridNo === "0" : gridNos.every((no) => van.grids.some((g) => g.gridNo === no));
  if (!gridsValid) return fail(BAD_INPUT, "格口不存在");
  const lockNos = gridNos.flatMap((no) => van.grids.find((g) => g.gridNo === no)?.lockNos ?? []);
  return { contacts, names, stopId, gridNo, lockNos };
}

/** A new task of the kind the loading page asked for, made by the user. */
function taskOf(now: number, user: SimUser, body: Record<string, unknown>) {
  return blankTask(now, {
    dispatchType: String(body.dispatchType ?? "send-vehicle"),
    dispatchSubType: String(body.dispatchSubType ?? ""),
    createUserId: user.id,
    createUserName: user.userName,
  });
}

function register(router: SimRouter, { store }: SimContext): void {
  const day = () => vanDay(store);
  const state = () => loadState(store);

  // The van's current task; the loading page and the home page both read it.
  router.post(
    "/business-server/business/vehicle_dispatch/check",
    withBodyVan(store, (van) => ok(vanJson(store, van))),
  );

  router.post(
    "/admin-server/grid/list",
    withUser(store, (req) => {
      const data = fields(req).data as { vehicleId?: unknown } | undefined;
      const van = store.data.vans.find((v) => v.id === Number(data?.vehicleId));
      if (!van) return fail(NOT_FOUND, "车辆不存在");
      const list = van.grids.map((g) => ({ gridNo: Number(g.gridNo), lockNos: g.lockNos, enable: true }));
      return ok({ total: list.length, list });
    }),
  );

  router.get(
    "/admin-server/vehicleStop",
    withUser(store, (req) => {
      const van = store.data.vans.find((v) => v.id === Number(req.query.get("vehicleId")));
      if (!van) return fail(NOT_FOUND, "车辆不存在");
      const list = stopsOfVan(store, van).map((stop) => stopJson(store, van, stop));
      return ok({ total: list.length, list });
    }),
  );

  const star = (on: boolean) =>
    withUser(store, (req) => {
      const stopId = Number(fields(req).stopId);
      const stop = store.data.stops.find((s) => s.id === stopId);
      if (!stop) return fail(NOT_FOUND, "停靠点不存在");
      // Stars belong to the van-stop link; the demo stars the stop for every van of its station.
      for (const van of store.data.vans.filter((v) => v.stationId === stop.stationId)) {
        const stars = state().stars.get(van.name) ?? new Set<number>();
        if (on) stars.add(stopId);
        else stars.delete(stopId);
        state().stars.set(van.name, stars);
      }
      return ok(true);
    });
  router.post("/admin-server/vehicleStop/topStop", star(true));
  router.post("/admin-server/vehicleStop/cancelTopStop", star(false));

  router.get(
    "/business-server/business/available_vehicle_stop",
    withUser(store, (req, user) => {
      // The app sends this GET as a form, so the name may come in the body instead of the query.
      const name = req.query.get("vehicleName") ?? fields(req).vehicleName;
      const van = vanOfUser(store, user, { name: String(name) });
      if (isFailure(van)) return van;
      return ok({
        lastStopId: state().lastStop.get(van.name) ?? null,
        defaultStopId: state().defaultStop.get(van.name) ?? null,
      });
    }),
  );

  router.post(
    "/business-server/business/last_vehicle_stop",
    withBodyVan(store, (van, body) => {
      state().lastStop.set(van.name, Number(body.stopId));
      return ok(true);
    }),
  );

  router.post(
    "/business-server/business/default_vehicle_stop",
    withBodyVan(store, (van, body) => {
      if (body.stopId === "" || body.stopId === null || body.stopId === undefined) state().defaultStop.delete(van.name);
      else if (!stopsOfVan(store, van).some((s) => s.id === Number(body.stopId)))
        return fail(BAD_INPUT, "停靠点不存在");
      else state().defaultStop.set(van.name, Number(body.stopId));
      return ok(true);
    }),
  );

  router.get(
    "/admin-server/stopContact",
    withUser(store, (req) => {
      const stopId = Number(req.query.get("stopId"));
      const list = store.data.contacts
        .filter((c) => c.stopId === stopId)
        .map((c) => ({ id: c.id, name: c.name, stopId: c.stopId, contact: c.phone }));
      return ok({ total: list.length, list });
    }),
  );

  const book = (user: SimUser) => {
    let list = state().myContacts.get(user.id);
    if (!list) {
      list = [{ id: state().nextContactId++, userId: user.id, name: "王小明", contact: "13900000001" }];
      state().myContacts.set(user.id, list);
    }
    return list;
  };
  const contactInput = (body: Record<string, unknown>) => {
    const name = typeof body.name === "string" ? body.name.trim() : "";
    const contact = typeof body.contact === "string" ? body.contact.trim() : "";
    return name && contact.length >= 7 ? { name, contact } : null;
  };
  router.get(
    "/admin-server/userContact/my_contact",
    withUser(store, (_req, user) => ok(book(user))),
  );
  router.post(
    "/admin-server/userContact/my_contact",
    withUser(
      store,
      answeredOnce(store, "/admin-server/userContact/my_contact", (req, user) => {
        const input = contactInput(fields(req));
        if (!input) return fail(BAD_INPUT, "请输入正确的联系人");
        const entry = { id: state().nextContactId++, userId: user.id, ...input };
        book(user).push(entry);
        return ok(entry);
      }),
    ),
  );
  router.put(
    "/admin-server/userContact/my_contact",
    withUser(store, (req, user) => {
      const body = fields(req);
      const entry = book(user).find((c) => c.id === Number(body.id));
      const input = contactInput(body);
      if (!entry) return fail(NOT_FOUND, "联系人不存在");
      if (!input) return fail(BAD_INPUT, "请输入正确的联系人");
      Object.assign(entry, input);
      return ok(entry);
    }),
  );
  router.delete(
    "/admin-server/userContact/my_contact",
    withUser(store, (req, user) => {
      const ids = Array.isArray(req.body) ? req.body.map(Number) : [];
      const list = book(user);
      // The service deletes only the user's own contacts, and refuses a delete of nothing.
      if (ids.length === 0) return fail(BAD_INPUT, "请选择联系人");
      if (ids.some((id) => !list.some((c) => c.id === id))) return fail(NOT_FOUND, "联系人不存在");
      state().myContacts.set(
        user.id,
        list.filter((c) => !ids.includes(c.id)),
      );
      return ok(true);
    }),
  );

  const saveOrder = (update: boolean) =>
    withBodyVan(store, (van, body, user) => {
      const input = orderInput(store, van, body);
      if (isFailure(input)) return input;
      let dispatch = day().dispatchOf(van.name);
      if (body.dispatchId !== undefined && dispatch?.id !== Number(body.dispatchId)) {
        return fail(BAD_INPUT, "任务已变更，请刷新");
      }
      if (update) {
        const order = dispatch?.orders.find((o) => o.id === Number(body.id));
        if (!dispatch || !order) return fail(NOT_FOUND, "货单不存在");
        Object.assign(order, {
          contact: input.contacts.join(","),
          name: input.names.join(","),
          stopId: input.stopId,
          gridNo: input.gridNo,
          lockNos: input.lockNos,
        });
        return ok(dispatchJson(store, van, dispatch));
      }
      if (van.businessStatus !== "IDLE" && van.businessStatus !== "WITHORDERS") {
        return fail("COM0409", "车辆不在可装货状态");
      }
      dispatch ??= day().setDispatch(van.name, taskOf(store.now(), user, body));
      const id = day().newOrderId();
      const order: SimOrder = {
        id,
        orderNo: `DD${id}`,
        contact: input.contacts.join(","),
        name: input.names.join(","),
        stopId: input.stopId,
        gridNo: input.gridNo,
        lockNos: input.lockNos,
        verifyCode: verifyCodeOf(id),
        orderStatus: "LOADED",
      };
      dispatch.orders.push(order);
      textPickUpCode(store, order, van.name);
      state().loadedAt.set(id, store.now());
      if (van.businessStatus === "IDLE") {
        van.businessStatus = "WITHORDERS";
        store.emit("van-changed", van.name);
      }
      return ok(dispatchJson(store, van, dispatch));
    });
  router.post(
    "/business-server/android/order/add",
    createEndpoint(store, "/business-server/android/order/add", saveOrder(false)),
  );
  router.post("/business-server/android/order/update", saveOrder(true));

  // The loading page takes an order out of the van; a recipient marks their orders picked up, with or
  // without a login.
  router.post("/business-server/android/order/status/update", (req) => {
    const body = fields(req);
    if (body.action === "TAKEOUT") return takeOut(req);
    if (body.action !== "PICKED") return fail(BAD_INPUT, "不支持的操作");
    const refused = sentTokenRefusal(store, req);
    if (refused) return refused;
    const van = store.vanByName(String(body.vehicleName ?? ""));
    const dispatch = van ? day().dispatchOf(van.name) : null;
    const ids = Array.isArray(body.orderIdList) ? body.orderIdList.map(Number) : [];
    if (!van || !dispatch || ids.length === 0) return fail(NOT_FOUND, "货单不存在");
    const orders = ids.map((id) => dispatch.orders.find((o) => o.id === id));
    if (orders.some((o) => o === undefined)) return fail(NOT_FOUND, "货单不属于该车辆");
    // The parcel is out of its cell, yet the van waits for the recipient to confirm the pick-up.
    for (const order of orders) if (order) order.orderStatus = "PICKED";
    requestLog(store, PICKED_MARKS_LOG).push({ vehicleName: van.name, orderIds: ids });
    return ok(true);
  });
  const takeOut = withBodyVan(store, (van, body) => {
    const ids = Array.isArray(body.orderIdList) ? body.orderIdList.map(Number) : [];
    const dispatch = day().dispatchOf(van.name);
    if (!dispatch || !ids.every((id) => dispatch.orders.some((o) => o.id === id))) {
      return fail(NOT_FOUND, "货单不存在");
    }
    dispatch.orders = dispatch.orders.filter((o) => !ids.includes(o.id));
    day().parcelsPicked(van.name);
    return ok(true);
  });

  router.post(
    "/business-server/business/order/add_by_history",
    createEndpoint(
      store,
      "/business-server/business/order/add_by_history",
      withBodyVan(store, (van, body, user) => {
        const record = day().lastLoadedOrders(van.name);
        if (record.length === 0) return ok(null);
        const dispatch = day().dispatchOf(van.name) ?? day().setDispatch(van.name, taskOf(store.now(), user, body));
        for (const old of record) {
          const id = day().newOrderId();
          dispatch.orders.push({ ...old, id, orderNo: `DD${id}`, gridNo: "0", lockNos: [] });
          state().loadedAt.set(id, store.now());
        }
        return ok(vanJson(store, van));
      }),
    ),
  );

  router.post(
    "/client-server/mini_app/send_open_box_request",
    withBodyVan(store, (van, body) => {
      const lockNos = Array.isArray(body.boxList) ? body.boxList.map(Number) : [];
      if (lockNos.length === 0) return fail(BAD_INPUT, "请选择格口");
      const known = van.grids.flatMap((g) => g.lockNos);
      if (!lockNos.every((no) => known.includes(no))) return fail(BAD_INPUT, "格口不存在");
      if (!van.online) return fail(OFFLINE, "车辆离线");
      state().openedLocks.push({ vehicleName: van.name, lockNos });
      return ok(true);
    }),
  );

  // What tests read back: the locks the service was asked to open, and a van's orders.
  router.get("/__sim/load/opened", () => ok(state().openedLocks));
  router.get("/__sim/load/orders", (req) => ok(day().dispatchOf(req.query.get("vehicleName") ?? "")?.orders ?? []));

  // Test control: `addCount` more contacts in a user's book (user 1 unless told), numbered on from the last.
  router.post("/__sim/contacts", (req) => {
    const { addCount, userId } = fields(req);
    const list = book({ id: Number(userId ?? 1) } as SimUser);
    const count = typeof addCount === "number" ? addCount : 0;
    for (let i = 0; i < count; i++) {
      const id = state().nextContactId++;
      list.push({ id, userId: Number(userId ?? 1), name: `联系人${id}`, contact: `139${String(id).padStart(8, "0")}` });
    }
    return ok({ total: list.length });
  });
}

export { register };

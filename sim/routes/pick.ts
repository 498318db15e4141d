/*
 * Simulates how recipients find, open, sign for and finish their parcels in a van. The orders live
 * in the van's day, shared with other routes; this module adds its own store slice for signatures,
 * signable orders and opened cells. Some routes know the caller by a code or a van name and accept
 * a request without login, while others take the phone number from the token. An order usually
 * goes from WAITPICK to PICKED, a mark these routes read but don't set after dispatch, and then to
 * FINISHED through `complete_pick`. The `/__sim` routes set up a task and read back the result.
 */
import { authenticate, isEnvelope, sentTokenRefusal } from "../auth";
import type { SimVan } from "../fixtures/demo";
import { fail, fields, ok } from "../http";
import { requestLog } from "../request_log";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import type { SimStore } from "../store";
import { blankTask, type SimDispatch, type SimOrder, vanDay } from "../van/van_day";
import { loadedOrderJson, vanHeadJson } from "../van/van_records";
import { PICKED_MARKS_LOG } from "./load";

const OFFLINE = "COM0040";
const BAD_INPUT = "COM0400";
const NOT_FOUND = "COM0404";

/** What the pick-up keeps beside the van's day: signatures and openings, for tests. */
interface PickState {
  /**
   * Ids of the orders that were dispatched with `signable: true`; the order answers report it.
   */
  signable: Set<number>;
  /** Order id to the recipient's signature picture. */
  signatures: Map<number, Record<string, unknown>>;
  /**
   * One entry for each accepted opening, in order of arrival. A refused request leaves no entry.
   */
  opened: { vehicleName: string; lockNos: number[] }[];
}

function pickState(store: SimStore): PickState {
  return store.slice("pick", () => ({ signable: new Set(), signatures: new Map(), opened: [] }));
}

/**
 * Adds the pick-up's own fields to the order as loading shows it. The signature is null until one
 * is uploaded for this order.
 */
function orderJson(store: SimStore, van: SimVan, order: SimOrder) {
  return {
    ...loadedOrderJson(store, van, order),
    signable: pickState(store).signable.has(order.id),
    signatureImage: pickState(store).signatures.get(order.id) ?? null,
  };
}

/** The van with a task that shows only `orders`, as the pick-up lookups answer it. */
function vanJson(store: SimStore, van: SimVan, dispatch: SimDispatch, orders: SimOrder[]) {
  return {
    ...vanHeadJson(store, van),
    dispatch: {
      id: dispatch.id,
      dispatchType: dispatch.dispatchType,
      dispatchSubType: dispatch.dispatchSubType,
      loadable: dispatch.loadable,
      autoOpen: dispatch.autoOpen,
      orderList: orders.map((order) => orderJson(store, van, order)),
    },
  };
}

/**
 * A PICKED order still counts as waiting: it stays in the lookups and its cells can be opened
 * again until `complete_pick` makes it FINISHED.
 */
const isWaiting = (order: SimOrder) => order.orderStatus !== "FINISHED";
/**
 * `contact` may hold several phone numbers separated by commas. The phone must equal one whole
 * entry, so a part of a number doesn't match.
 */
const hasRecipient = (order: SimOrder, phone: string) => phone !== "" && order.contact.split(",").includes(phone);

function register(router: SimRouter, { store }: SimContext): void {
  const day = () => vanDay(store);
  const state = () => pickState(store);
  // Pairs each van with its current task and leaves out vans that have none. It is worked out anew
  // on each call, in the order of the store's vans.
  const tasks = () =>
    store.data.vans.flatMap((van) => {
      const dispatch = day().dispatchOf(van.name);
      return dispatch ? [{ van, dispatch }] : [];
    });

  // A recipient's code names their parcels; the answer holds those orders alone.
  router.post("/business-server/order/get_by_code", (req) => {
    const refused = sentTokenRefusal(store, req);
    if (refused) return refused;
    const code = String(fields(req).verifyCode ?? "");
    // A malformed code gets COM0400, while six digits that no waiting order carries get COM0404 at
    // the end.
    if (!/^\d{6}$/.test(code)) return fail(BAD_INPUT, "取件码格式错误");
    for (const { van, dispatch } of tasks()) {
      const orders = dispatch.orders.filter((o) => o.verifyCode === code && isWaiting(o));
      // The first van with a match gives the whole answer; orders with the same code in a later
      // van are not added.
      if (orders.length > 0) return ok(vanJson(store, van, dispatch, orders));
    }
    return fail(NOT_FOUND, "取件码错误");
  });

  // The caller's own parcels in a van; the phone number comes from the token, never from the body.
  router.post("/business-server/order/get_by_scan", (req) => {
    const who = authenticate(store, req);
    if (isEnvelope(who)) return who;
    const van = store.vanByName(String(fields(req).vehicleName ?? ""));
    if (!van) return fail(NOT_FOUND, "车辆不存在");
    const dispatch = day().dispatchOf(van.name);
    // A known van without a task is a success with null, unlike an unknown van, which is refused.
    if (!dispatch) return ok(null);
    // This list may be empty. The caller then still gets the van and its task, with no orders in
    // it.
    const mine = dispatch.orders.filter((o) => hasRecipient(o, who.mobileNumber) && isWaiting(o));
    return ok(vanJson(store, van, dispatch, mine));
  });

  // Answers whether the caller has an unfinished order in any van; it changes no state.
  router.post("/business-server/android/delivery/resend/waitpick", (req) => {
    const who = authenticate(store, req);
    if (isEnvelope(who)) return who;
    const waiting = tasks().some(({ dispatch }) =>
      dispatch.orders.some((o) => hasRecipient(o, who.mobileNumber) && isWaiting(o)),
    );
    return waiting ? ok(true) : fail(NOT_FOUND, "没有待取的货单");
  });

  // Opens cells of a van for its own waiting orders only; an offline van cannot be reached from here.
  router.post("/business-server/order/openBox", (req) => {
    const refused = sentTokenRefusal(store, req);
    if (refused) return refused;
    const body = fields(req);
    const van = store.vanByName(String(body.vehicleName ?? ""));
    if (!van) return fail(NOT_FOUND, "车辆不存在");
    const lockNos = Array.isArray(body.boxList) ? body.boxList.map(Number) : [];
    if (lockNos.length === 0) return fail(BAD_INPUT, "请选择格口");
    const dispatch = day().dispatchOf(van.name);
    // Gathers the locks of all unfinished orders in the van, whoever they belong to. Without a
    // task the set is empty, so every cell is refused.
    const waitingLocks = new Set((dispatch?.orders ?? []).filter(isWaiting).flatMap((o) => o.lockNos));
    // All or nothing: with waiting cells 1 and 2, a request for [1, 7] is refused and cell 1 isn't
    // recorded as opened either.
    if (!lockNos.every((no) => waitingLocks.has(no))) return fail(BAD_INPUT, "格口不属于该车辆的货单");
    // Checked last, so a wrong cell is reported as COM0400 even when the van is offline.
    if (!van.online) return fail(OFFLINE, "车辆离线");
    state().opened.push({ vehicleName: van.name, lockNos });
    return ok(true);
  });

  // A signature stored for orders; the answer holds the signer's orders again, now with the signature.
  router.post("/business-server/android/order/uploadSignature", (req) => {
    const refused = sentTokenRefusal(store, req);
    if (refused) return refused;
    const body = fields(req);
    const ids = Array.isArray(body.ids) ? body.ids.map(Number) : [];
    const image = body.signatureImage;
    if (ids.length === 0 || typeof image !== "object" || image === null) return fail(BAD_INPUT, "签名不完整");
    for (const { van, dispatch } of tasks()) {
      const signed = dispatch.orders.filter((o) => ids.includes(o.id));
      // All the ids must belong to one van's task, otherwise the next van is tried. A repeated id
      // counts twice in `ids` but once in `signed`, so [7, 7] compares 1 with 2, matches no van
      // and ends in COM0404.
      if (signed.length !== ids.length) continue;
      for (const order of signed) state().signatures.set(order.id, image as Record<string, unknown>);
      // An order belongs to the signer if it shares a code with a signed order or has exactly the
      // same contact text. Orders without a code are matched by contact alone.
      const sameSigner = (o: SimOrder) =>
        signed.some((s) => (s.verifyCode !== "" && s.verifyCode === o.verifyCode) || s.contact === o.contact);
      return ok(
        vanJson(
          store,
          van,
          dispatch,
          dispatch.orders.filter((o) => isWaiting(o) && sameSigner(o)),
        ),
      );
    }
    return fail(NOT_FOUND, "货单不存在");
  });

  // Lists the vans in which the caller has picked parcels that are not finished yet, with the
  // locks of those parcels.
  router.post("/business-server/business/readyToCompleteList", (req) => {
    const who = authenticate(store, req);
    if (isEnvelope(who)) return who;
    const list = tasks().flatMap(({ van, dispatch }) => {
      const picked = dispatch.orders.filter((o) => o.orderStatus === "PICKED" && hasRecipient(o, who.mobileNumber));
      if (picked.length === 0) return [];
      const stop = day().currentStop(van.name);
      return [{ vehicleName: van.name, stopName: stop?.name ?? null, lockNos: picked.flatMap((o) => o.lockNos) }];
    });
    return ok(list);
  });

  // Finishes only the caller's PICKED orders in this van. Their orders still at WAITPICK, and
  // other recipients' orders, stay as they are.
  router.post("/business-server/order/complete_pick", (req) => {
    const who = authenticate(store, req);
    if (isEnvelope(who)) return who;
    const van = store.vanByName(String(fields(req).vehicleName ?? ""));
    const dispatch = van ? day().dispatchOf(van.name) : null;
    if (!van || !dispatch) return fail(NOT_FOUND, "车辆不存在");
    const picked = dispatch.orders.filter((o) => o.orderStatus === "PICKED" && hasRecipient(o, who.mobileNumber));
    if (picked.length === 0) return fail(NOT_FOUND, "没有可完成的货单");
    for (const order of picked) order.orderStatus = "FINISHED";
    // Called after the statuses are changed, so the van's day finds these orders already FINISHED.
    day().parcelsPicked(van.name);
    return ok(true);
  });

  // Test set-up: a van standing at a stop with orders for recipients, each with its code and grids.
  router.post("/__sim/pick/dispatch", (req) => {
    const body = fields(req);
    const van = store.vanByName(String(body.vehicleName ?? ""));
    if (!van) return { status: 404, body: `no van ${String(body.vehicleName)}` };
    const input = Array.isArray(body.orders) ? (body.orders as Record<string, unknown>[]) : [];
    // A `gridNo` such as "1,2" collects the locks of both grids; a grid the van doesn't have adds
    // none.
    const orders: SimOrder[] = input.map((o) => {
      const id = day().newOrderId();
      const gridNo = String(o.gridNo ?? "1");
      if (o.signable === true) state().signable.add(id);
      return {
        id,
        orderNo: `PK${id}`,
        contact: String(o.contact ?? "13800000000"),
        name: String(o.name ?? "王小明"),
        stopId: Number(o.stopId ?? 12),
        gridNo,
        lockNos: gridNo.split(",").flatMap((no) => van.grids.find((g) => g.gridNo === no)?.lockNos ?? []),
        verifyCode: String(o.verifyCode ?? ""),
        orderStatus: String(o.orderStatus ?? "WAITPICK"),
      };
    });
    // The task has a single goal, stop 12 unless the body names another. Each order takes its
    // `stopId` from its own input, so a test that wants another stop must set both.
    day().setDispatch(
      van.name,
      blankTask(store.now(), {
        dispatchSubType: "NORMAL",
        createUserId: 1,
        createUserName: "demo",
        orders,
        goals: [Number(body.stopId ?? 12)],
        goalIndex: 0,
        autoOpen: body.autoOpen === true,
        loadable: body.loadable === true,
      }),
    );
    van.businessStatus = String(body.businessStatus ?? "ATSTOP");
    // Emitted once the task and the status are both in place, so a listener that reads the van
    // finds the new state.
    store.emit("van-changed", van.name);
    return ok(orders.map((o) => ({ id: o.id, verifyCode: o.verifyCode, lockNos: o.lockNos })));
  });

  // What tests read back: every order's state, the cells the service opened and the picked marks.
  router.post("/__sim/pick/state", () =>
    ok({
      orders: tasks().flatMap(({ van, dispatch }) =>
        dispatch.orders.map((o) => ({ vehicleName: van.name, id: o.id, orderStatus: o.orderStatus })),
      ),
      opened: state().opened,
      pickedMarks: requestLog(store, PICKED_MARKS_LOG),
      vans: tasks().map(({ van }) => ({
        vehicleName: van.name,
        businessStatus: van.businessStatus,
        stopName: day().currentStop(van.name)?.name ?? null,
      })),
    }),
  );
}

export { register };

import type { SimStop, SimVan } from "../fixtures/demo";
import type { SimStore } from "../store";
import { hasCoolingMachine } from "./van_cooling";
import { type SimDispatch, type SimOrder, VAN_STATE_NAMES, vanDay } from "./van_day";
import { healthOf } from "./van_health";

/** How the simulated service writes a van's records, the same for its endpoints and its live feed. */

const DISPATCH_TYPE_NAMES: Record<string, string> = { "send-vehicle": "送货", "test-cycle": "测试循环" };
const ORDER_STATUS_NAMES: Record<string, string> = {
  FREE: "待装货",
  ONVEHICLE: "已装货",
  ONWAY: "配送中",
  WAITPICK: "待取货",
  SENTWAITPICK: "已送达待取",
  MISSPICK: "漏取",
  PICKED: "已取货",
  TAKEOUT: "已取出",
};

export function orderStatusName(status: string): string {
  return ORDER_STATUS_NAMES[status] ?? status;
}

export function stopInfoJson(stop: SimStop | undefined) {
  if (!stop) return null;
  return {
    heading: stop.heading,
    typeName: stop.type === "HOME" ? "家" : "普通站点",
    waitingTime: 600,
    type: stop.type,
    number: stop.number,
    name: stop.name,
    id: stop.id,
  };
}

function stopById(store: SimStore, id: number): SimStop | undefined {
  return store.data.stops.find((stop) => stop.id === id);
}

/** Grid number to the lock numbers of each of the order's grids the van has. */
export function gridLockMap(van: SimVan, gridNo: string): Record<string, number[]> {
  const map: Record<string, number[]> = {};
  for (const no of gridNo.split(",")) {
    const grid = van.grids.find((g) => g.gridNo === no);
    if (grid) map[no] = grid.lockNos;
  }
  return map;
}

/** An order as the loading and pick-up lookups write it; each adds the keys of its own. */
export function loadedOrderJson(store: SimStore, van: SimVan, order: SimOrder) {
  return {
    id: order.id,
    orderNo: order.orderNo,
    orderStatus: order.orderStatus,
    contact: order.contact,
    name: order.name,
    stopId: order.stopId,
    vehicleId: van.id,
    stopName: stopById(store, order.stopId)?.name ?? "",
    gridNo: order.gridNo,
    lockNos: order.lockNos,
    gridLockMap: gridLockMap(van, order.gridNo),
    verifyCode: order.verifyCode,
  };
}

/** The van itself as the dispatch check and the pick-up lookups begin their answers. */
export function vanHeadJson(store: SimStore, van: SimVan) {
  return {
    id: van.id,
    name: van.name,
    number: van.number,
    businessStatus: van.businessStatus,
    businessStatusName: VAN_STATE_NAMES[van.businessStatus] ?? van.businessStatus,
    stationId: van.stationId,
    serverTimestamp: store.now(),
  };
}

/** A running task as the user's task lists and the dispatch detail write it, with the user's rights on it. */
export function myTaskJson(store: SimStore, van: SimVan, dispatch: SimDispatch, userId: number) {
  const mine = dispatch.createUserId === userId;
  return {
    reparking: false,
    hasCancelPermission: mine,
    hasFinishPermission: mine,
    id: dispatch.id,
    status: "WORKING",
    vehicleId: van.id,
    vehicleName: van.name,
    vehicleBusinessStatus: van.businessStatus,
    startDatetime: dispatch.startTime,
    currentGoalIndex: Math.max(dispatch.goalIndex, 0),
    goalSize: dispatch.goals.length,
    dispatchType: dispatch.dispatchType,
    goals: dispatch.goals.map((stopId, index) => ({
      stopId,
      stopName: stopById(store, stopId)?.name ?? "",
      goalIndex: index + 1,
    })),
  };
}

function orderJson(store: SimStore, van: SimVan, order: SimOrder) {
  return {
    ...loadedOrderJson(store, van, order),
    orderStatusName: orderStatusName(order.orderStatus),
    quantity: 1,
    signable: false,
  };
}

function goalJson(store: SimStore, dispatch: SimDispatch) {
  return dispatch.goals.map((stopId, goalIndex) => {
    const stop = stopById(store, stopId);
    return {
      stopId,
      stopType: stop?.type ?? "NORMAL",
      goalIndex,
      stopName: stop?.name ?? "",
      lat: stop?.lat ?? 0,
      lon: stop?.lng ?? 0,
      gcj02Lat: stop?.lat ?? 0,
      gcj02Lon: stop?.lng ?? 0,
      heading: stop?.heading ?? 0,
      arrived: goalIndex < dispatch.goalIndex,
    };
  });
}

/** What a task made from a saved route says of the route. */
export function routeFieldsOf(dispatch: SimDispatch) {
  return {
    commonRouteId: dispatch.commonRouteId ?? null,
    commonRouteName: dispatch.commonRouteName ?? null,
    singleWay: dispatch.singleWay ?? false,
    filterOrderFlag: dispatch.filterOrderFlag ?? false,
  };
}

/** A van's current task as the vehicle detail and the dispatch check write it. */
export function dispatchJson(store: SimStore, van: SimVan, dispatch: SimDispatch) {
  return {
    id: dispatch.id,
    businessStatus: van.businessStatus,
    businessStatusName: VAN_STATE_NAMES[van.businessStatus] ?? van.businessStatus,
    dispatchType: dispatch.dispatchType,
    dispatchTypeName: DISPATCH_TYPE_NAMES[dispatch.dispatchType] ?? dispatch.dispatchType,
    dispatchSubType: dispatch.dispatchSubType,
    dispatchCreateUserId: dispatch.createUserId,
    dispatchCreateUserName: dispatch.createUserName,
    dispatchStartDatetime: new Date(dispatch.startTime).toISOString(),
    orderList: dispatch.orders.map((order) => orderJson(store, van, order)),
    stopInfo: stopInfoJson(vanDay(store).currentStop(van.name)),
    times: 1,
    loadable: dispatch.loadable,
    autoOpen: dispatch.autoOpen,
    isRound: false,
    ...routeFieldsOf(dispatch),
  };
}

/** The live feed's business message of a van. */
export function businessMessageJson(store: SimStore, van: SimVan) {
  const dispatch = vanDay(store).dispatchOf(van.name);
  return {
    vehicleName: van.name,
    vehicleBusinessStatus: van.businessStatus,
    vehicleBusinessStatusName: VAN_STATE_NAMES[van.businessStatus] ?? van.businessStatus,
    ...(dispatch
      ? {
          id: dispatch.id,
          businessStatus: van.businessStatus,
          businessStatusName: VAN_STATE_NAMES[van.businessStatus] ?? van.businessStatus,
          dispatchType: dispatch.dispatchType,
          dispatchSubType: dispatch.dispatchSubType,
          autoOpen: dispatch.autoOpen,
          loadable: dispatch.loadable,
          orderList: dispatch.orders.map((order) => orderJson(store, van, order)),
          stopInfo: stopInfoJson(vanDay(store).currentStop(van.name)),
          dispatchGoalDetails: goalJson(store, dispatch),
        }
      : {}),
  };
}

/** The live feed's real-time message of a van: where it is and how it drives. */
export function realtimeMessageJson(store: SimStore, van: SimVan) {
  const stop = vanDay(store).currentStop(van.name) ?? stopById(store, van.homeStopId);
  const moving = van.businessStatus === "ONWAY" || van.businessStatus === "BACK";
  return {
    vehicleName: van.name,
    businessStatus: van.businessStatus,
    vehicleStatus: {
      lat: stop?.lat ?? 0,
      lon: stop?.lng ?? 0,
      gcj02Lat: stop?.lat ?? 0,
      gcj02Lon: stop?.lng ?? 0,
      heading: stop?.heading ?? 0,
      speed: moving ? 3.5 : 0,
      power: 86,
      systemState: van.online ? "NORMAL" : "OFFLINE",
      updateTimestamp: store.now(),
    },
    ...healthOf(store, van),
  };
}

/** The business detail of a van. */
export function vehicleBusinessInfoJson(store: SimStore, van: SimVan) {
  const dispatch = vanDay(store).dispatchOf(van.name);
  return {
    businessStatus: van.businessStatus,
    businessStatusName: VAN_STATE_NAMES[van.businessStatus] ?? van.businessStatus,
    koeStatus: "KOE_STARTED",
    koeStatusName: "已启动",
    online: van.online,
    currentDispatch: dispatch ? dispatchJson(store, van, dispatch) : null,
    chillerControl: hasCoolingMachine(store, van.name),
  };
}

import { any, flag, int, lenient, list, real, record, text, textForm } from "../plugin/reader/fields";
import { recordClass } from "../plugin/reader/record";

function lockNosText(raw: unknown): string | null {
  if (raw === null || raw === undefined || typeof raw === "string") return raw ?? null;
  if (Array.isArray(raw) && raw.every((n) => Number.isInteger(n))) return raw.join(",");
  throw new TypeError("lockNos must be text or a list of integers");
}

/** One order of the dispatch being loaded. */
export class OrderItem extends recordClass(
  "OrderItem",
  {
    id: int().required(),
    orderNo: text().required(),
    originalNo: text(),
    labelId: text(),
    orderStatus: text(),
    orderStatusName: text(),
    contact: text(),
    name: text(),
    address: text(),
    stopId: int(),
    vehicleId: int(),
    stopName: text().required(),
    // The server sends the count as a number or as text; pages show it as it came.
    quantity: lenient(textForm),
    /** The order's grid numbers, separated by ",". */
    gridNo: text().required(),
    // The same order object also reaches the van's dispatch, where its lock numbers are a list of integers;
    // both forms read here, kept as the comma-separated text the loading pages show.
    lockNos: lenient(lockNosText),
    /** Grid-number text to that grid's lock numbers. */
    gridLockMap: any().onlyWhenPresent(),
    verifyCode: text(),
    loadStartTime: text(),
    shuttleImages: list(text()).onlyWhenPresent(),
    signatureImage: text(),
    signable: flag(),
    waitPick: text(),
  },
  [
    "id",
    "orderNo",
    "originalNo",
    "labelId",
    "orderStatus",
    "orderStatusName",
    "contact",
    "name",
    "address",
    "stopId",
    "vehicleId",
    "stopName",
    "quantity",
    "gridNo",
    "lockNos",
    "gridLockMap",
    "verifyCode",
    "loadStartTime",
    "shuttleImages",
    "signatureImage",
    "signable",
    "waitPick",
  ],
) {}

/** One goal stop of the dispatch being loaded. */
export class DispatchGoalItem extends recordClass("DispatchGoalItem", {
  goalIndex: int().required(),
  stopId: int().required(),
  stopName: text().required(),
  waitingTime: int(),
}) {}

/** The start stop of the dispatch being loaded. */
export class StopInfoItem extends recordClass("StopInfoItem", {
  id: int(),
  number: text(),
  name: text(),
  latitude: int(),
  // The server spells the key so.
  longtitude: int(),
  type: text(),
  typeName: text(),
  heading: real(),
  waitingTime: int(),
}) {}

/** The dispatch being loaded, with its orders, goals and start stop. */
export class OrderModel extends recordClass(
  "OrderModel",
  {
    id: int(),
    businessStatus: text(),
    businessStatusName: text(),
    dispatchType: text(),
    dispatchTypeName: text(),
    dispatchSubType: text(),
    dispatchSubTypeName: text(),
    dispatchCreateUserId: int(),
    dispatchCreateUserName: text(),
    dispatchStartDatetime: text(),
    dispatchUserContact: text(),
    orderList: list(record(OrderItem)).orElse(() => []),
    dispatchGoalDetails: list(record(DispatchGoalItem)).onlyWhenPresent(),
    stopInfo: record(StopInfoItem).onlyWhenPresent(),
    times: int(),
    preDispatchId: text(),
    stationRegularRouteId: int(),
    loadable: flag(),
    autoOpen: flag(),
    commonRouteId: int(),
    commonRouteName: text(),
    singleWay: flag(),
    filterOrderFlag: flag(),
  },
  [
    "id",
    "businessStatus",
    "businessStatusName",
    "dispatchType",
    "dispatchTypeName",
    "dispatchSubType",
    "dispatchSubTypeName",
    "dispatchCreateUserId",
    "dispatchCreateUserName",
    "dispatchStartDatetime",
    "dispatchUserContact",
    "singleWay",
    "filterOrderFlag",
    "orderList",
    "dispatchGoalDetails",
    "stopInfo",
    "times",
    "preDispatchId",
    "stationRegularRouteId",
    "loadable",
    "autoOpen",
  ],
) {}

/** A van as the loading page sees it, with the dispatch being loaded on it. */
export class LoadModel extends recordClass(
  "LoadModel",
  {
    id: int(),
    name: text(),
    businessStatus: text(),
    businessStatusName: text(),
    stationContact: text(),
    stationId: int(),
    dispatch: record(OrderModel).onlyWhenPresent(),
    regularBus: flag(),
  },
  ["id", "name", "businessStatus", "businessStatusName", "stationContact", "regularBus", "stationId", "dispatch"],
) {}

/** The answer of the departure check. */
export class SetOutModel extends recordClass("SetOutModel", {
  /** True when the user is to choose a route before departure. */
  routeSelectable: flag().required(),
  /** The sensor fault that stands against departure; null when there is none. */
  sensorAbnormalError: text(),
}) {}

import { any, flag, ignored, int, list, num, type RecordField, real, record, text } from "../plugin/reader/fields";
import { recordClass } from "../plugin/reader/record";
import { ImageModel } from "./image_model";

/** The stop of a dispatch. */
export class StopInfo extends recordClass("StopInfo", {
  heading: real(),
  latitude: int(),
  // The server spells the key so.
  longtitude: int(),
  typeName: text(),
  waitingTime: int(),
  type: text(),
  number: text(),
  name: text(),
  id: int(),
}) {}

/** One order of a dispatch. */
export class OrderList extends recordClass("OrderList", {
  id: int(),
  orderNo: text(),
  originalNo: text(),
  labelId: text(),
  orderStatus: text(),
  preOrderStatus: text(),
  orderStatusName: text(),
  /** The recipients' phone numbers, separated by ",". */
  contact: text(),
  /** The recipients' names, in the order of `contact`. */
  name: text(),
  address: text(),
  stopId: int(),
  vehicleId: int(),
  stopName: text(),
  quantity: int(),
  gridNo: text(),
  lockNos: list(int()),
  gridLockMap: any().onlyWhenPresent(),
  verifyCode: text(),
  loadStartTime: any(),
  signatureImage: record(ImageModel).onlyWhenPresent(),
  signable: flag(),
  waitPick: any(),
  shuttleImages: ignored(),
}) {}

/** One goal stop of a running dispatch, as the live feed reports it. */
export class DispatchGoalDetails extends recordClass("DispatchGoalDetails", {
  gcj02Lon: num(),
  heading: num(),
  stopId: int(),
  stopType: text(),
  lon: num(),
  gcj02Lat: num(),
  arrived: flag(),
  goalIndex: int(),
  stopName: text(),
  lat: num(),
}) {}

/** A van's current task. */
export class Dispatch extends recordClass("Dispatch", {
  id: int(),
  businessStatus: text(),
  businessStatusName: text(),
  dispatchType: text().required(),
  dispatchTypeName: text(),
  dispatchSubType: text(),
  dispatchSubTypeName: text(),
  dispatchCreateUserId: int(),
  dispatchCreateUserName: text(),
  dispatchStartDatetime: text(),
  dispatchUserContact: text(),
  orderList: list(record(OrderList)).onlyWhenPresent(),
  // Always present after reading, so the live feed can update the stop in place; it may later be cleared.
  stopInfo: record(StopInfo).orElse(() => StopInfo.fromJson({})) as RecordField<StopInfo | null>,
  times: int(),
  preDispatchId: text(),
  stationRegularRouteId: int(),
  loadable: flag(),
  autoOpen: flag(),
  isRound: flag(),
  commonRouteId: int(),
  commonRouteName: text(),
  // Goals of a running task come only with the live feed.
  dispatchGoalDetails: ignored(),
}) {}

import { flag, int, list, real, record, text } from "../plugin/reader/fields";
import { readOnlyRecordClass, recordClass } from "../plugin/reader/record";
import { DispatchGoalDetails, OrderList, StopInfo } from "./dispatch";

/** One point of a planned path section. */
export class Points extends recordClass("Points", {
  gcj02Lon: real(),
  lon: real(),
  gcj02Lat: real(),
  lat: real(),
}) {}

/** One section of the planned path. */
export class Paths extends recordClass("Paths", {
  index: int(),
  points: list(record(Points)).onlyWhenPresent(),
  mileage: real(),
}) {}

/** The planned path of a running task. */
export class GlobalPath extends recordClass("GlobalPath", {
  paths: list(record(Paths)).onlyWhenPresent(),
  timestamp: int(),
}) {}

/** The live feed's business message: where the van's task stands. */
export class MqttBusinessModel extends recordClass("MqttBusinessModel", {
  vehicleBusinessStatusName: text(),
  stopInfo: record(StopInfo).onlyWhenPresent(),
  vehicleName: text(),
  businessStatusName: text(),
  dispatchType: text(),
  autoOpen: flag(),
  globalPath: record(GlobalPath).onlyWhenPresent(),
  loadable: flag(),
  orderList: list(record(OrderList)).onlyWhenPresent(),
  businessStatus: text(),
  vehicleBusinessStatus: text(),
  dispatchGoalDetails: list(record(DispatchGoalDetails)).onlyWhenPresent(),
  dispatchSubType: text(),
  id: int(),
}) {}

/** One position of a route answer; only its shape is checked. */
export class Position extends readOnlyRecordClass("Position", {
  lat: real().checkedOnly(),
  lon: real().checkedOnly(),
}) {}

/** The route answer of the routing endpoint; it only tells its caller that the answer had this form. */
export class VehicleRouting extends readOnlyRecordClass("VehicleRouting", {
  lon: real().checkedOnly(),
  lat: real().checkedOnly(),
  gcj02Lat: real().checkedOnly(),
  gcj02Lon: real().checkedOnly(),
  coordinates: list(record(Position)).required().checkedOnly(),
  gcj02Coordinates: list(record(Position)).required().checkedOnly(),
}) {}

import { any, flag, int, lenient, list, num, real, record, text, textForm } from "../plugin/reader/fields";
import { readOnlyRecordClass, recordClass, writtenKeys } from "../plugin/reader/record";
import { jsonToIntOrNull } from "./value_ext";

/** One goal stop of a sending task. */
export class OrderGoal extends recordClass("OrderGoal", {
  stopId: int(),
  stopName: text(),
  goalIndex: int(),
  waitingTime: num(),
  gcj02Lat: num(),
  gcj02Lon: num(),
}) {}

/** One sending task of the user's task lists; times are milliseconds since the epoch. */
export class MyOrder extends recordClass(
  "MyOrder",
  {
    reparking: flag().required(),
    hasCancelPermission: flag(),
    hasFinishPermission: flag(),
    id: num(),
    status: text(),
    statusName: text(),
    vehicleId: int(),
    vehicleName: text(),
    vehicleCountryId: int(),
    vehicleCountryName: text(),
    vehicleBusinessStatus: text(),
    vehicleBusinessStatusName: text(),
    startDatetime: int(),
    endDatetime: int(),
    currentGoalIndex: int(),
    goalSize: int(),
    isArrived: int(),
    isFinished: int(),
    firstGoDatetime: int(),
    lastArriveDatetime: num(),
    goodsCount: int(),
    dispatchType: text(),
    dispatchSubType: text(),
    userContact: text(),
    userName: text(),
    cycles: int(),
    createUserId: int(),
    createUserName: text(),
    createUserContact: text(),
    fromStopId: int(),
    fromStopName: text(),
    cancelReason: text(),
    vehicleNumber: text(),
    goals: list(record(OrderGoal)).required(),
    // Older servers send the count as text; whatever does not parse counts as none done.
    finishedCycles: lenient((raw) => jsonToIntOrNull(textForm(raw)) ?? 0),
  },
  [
    "id",
    "reparking",
    "hasCancelPermission",
    "status",
    "statusName",
    "vehicleId",
    "vehicleName",
    "vehicleCountryId",
    "vehicleCountryName",
    "vehicleBusinessStatus",
    "vehicleBusinessStatusName",
    "startDatetime",
    "endDatetime",
    "currentGoalIndex",
    "goalSize",
    "isArrived",
    "isFinished",
    "firstGoDatetime",
    "lastArriveDatetime",
    "goodsCount",
    "dispatchType",
    "dispatchSubType",
    "userContact",
    "cycles",
    "userName",
    "createUserId",
    "createUserName",
    "createUserContact",
    "fromStopId",
    "fromStopName",
    "cancelReason",
    "goals",
    "vehicleNumber",
  ],
) {}

const taskOrderFields = {
  address: text(),
  contact: text(),
  gridNo: text(),
  id: int(),
  loadStartTime: int(),
  loadUserContact: text(),
  loadUserName: text(),
  name: text(),
  orderId: text(),
  orderStatus: text(),
  orderStatusName: text(),
  organizationName: text(),
  originalId: text(),
  packageIndex: int(),
  packageTotal: int(),
  pickCompleteTime: int(),
  pickStartTime: int(),
  quantity: int(),
  shuttleImageJson: text(),
  signable: flag(),
  stopName: text(),
  vehicleName: text(),
  verifyCode: text(),
  volume: real(),
};

/** One order of a loading record. */
export class TaskOrderModel extends recordClass("TaskOrderModel", taskOrderFields, [
  "id",
  ...(writtenKeys(taskOrderFields).filter((key) => key !== "id") as (keyof typeof taskOrderFields)[]),
]) {}

/** One loading record. */
export class LoadTaskModel extends recordClass(
  "LoadTaskModel",
  {
    endDatetime: int(),
    id: int().required(),
    startDatetime: int(),
    status: text().required(),
    statusName: text().required(),
    vehicleName: text().required(),
    createUserName: text(),
    createUserMobile: text(),
    vehicleBusinessStatusName: text(),
    orders: list(record(TaskOrderModel)).orElse(() => []),
    vehicleNumber: text(),
  },
  [
    "id",
    "endDatetime",
    "startDatetime",
    "status",
    "statusName",
    "vehicleBusinessStatusName",
    "vehicleName",
    "createUserName",
    "createUserMobile",
    "vehicleNumber",
    "orders",
  ],
) {
  /** The van's title: its number when it has one (even an empty one), else its name. */
  get showVehicleName(): string {
    return this.vehicleNumber ?? this.vehicleName;
  }
}

/** One order of a receiving record. */
export class ReceiveOrderOrders extends recordClass("ReceiveOrderOrders", {
  id: int(),
  orderId: text(),
  originalId: text(),
  organizationName: text(),
  orderStatus: text(),
  orderStatusName: text(),
  contact: text(),
  name: text(),
  address: text(),
  stopName: text(),
  stopId: int(),
  vehicleName: text(),
  vehicleId: int(),
  vehicleNumber: text(),
  packageTotal: int(),
  packageIndex: int(),
  verifyCode: text(),
  loadUserContact: text(),
  loadUserName: text(),
  loadStartTime: int(),
  gridNo: text(),
  /** Grid-number text to lock numbers. */
  gridLockMap: any(),
  volume: real(),
  pickStartTime: int(),
  pickCompleteTime: int(),
  quantity: int(),
  shuttleImageJson: text(),
  signatureImageJson: text(),
  signable: flag(),
  pickUserName: text(),
  pickUserContact: text(),
}) {}

/** One receiving record. */
export class ReceiveOrderEntity extends recordClass("ReceiveOrderEntity", {
  id: int(),
  status: text(),
  vehicleBusinessStatusName: text(),
  statusName: text(),
  vehicleName: text(),
  vehicleNumber: text(),
  startDatetime: int(),
  endDatetime: int(),
  createUserId: int(),
  createUserMobile: text(),
  createUserName: text(),
  orders: list(record(ReceiveOrderOrders)).onlyWhenPresent(),
}) {}

/** A van at which the user can finish taking out parcels. */
export class CompletePickModel extends readOnlyRecordClass("CompletePickModel", {
  vehicleName: text().required(),
  // A missing list means no boxes; a null one is kept apart, as the server sent it.
  lockNos: list(int()).whenMissing(() => []),
  stopName: text(),
}) {}

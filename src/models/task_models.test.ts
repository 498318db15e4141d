/*
 * Checks that sending tasks, loading records and receiving records keep their values through a
 * read and a write, and which answers make a read fail. Full fixtures serve the round trips, while
 * small literals show the defaults and the required keys. The fixtures hold just the keys that are
 * written, so a key that is only read has to be added in the test itself. Pick-up vans are checked
 * through their fields and their failures alone.
 */
import { describe, expect, it } from "vitest";
import { KRecordReadError } from "../plugin/reader/record_read_error";
import {
  CompletePickModel,
  LoadTaskModel,
  MyOrder,
  ReceiveOrderEntity,
  ReceiveOrderOrders,
  TaskOrderModel,
} from "./task_models";

/**
 * Gives the path of the refused key. An error of another class is passed on, and a read that
 * unexpectedly succeeds throws, so neither can look like the expected failure.
 */
function readFails(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof KRecordReadError) return error.key;
    throw error;
  }
  throw new Error("the reading did not fail");
}

const goal = { stopId: 7, stopName: "Gate", goalIndex: 0, waitingTime: 60, gcj02Lat: 31.2, gcj02Lon: 121.5 };

/**
 * The keys follow MyOrder's written order, which the round trip compares. hasFinishPermission and
 * finishedCycles are absent because they are read but not written. endDatetime and cancelReason
 * are null on purpose: such fields are written as null, not dropped.
 */
const myOrder = {
  id: 11,
  reparking: false,
  hasCancelPermission: true,
  status: "WORKING",
  statusName: "Working",
  vehicleId: 3,
  vehicleName: "KB-003",
  vehicleCountryId: 1,
  vehicleCountryName: "CN",
  vehicleBusinessStatus: "ONWAY",
  vehicleBusinessStatusName: "On way",
  startDatetime: 1767225600000,
  endDatetime: null,
  currentGoalIndex: 0,
  goalSize: 1,
  isArrived: 0,
  isFinished: 0,
  firstGoDatetime: 1767225660000,
  lastArriveDatetime: 1767225720000,
  goodsCount: 2,
  dispatchType: "send-vehicle",
  dispatchSubType: "normal",
  userContact: "13800000000",
  cycles: 1,
  userName: "Li",
  createUserId: 5,
  createUserName: "Li",
  createUserContact: "13800000000",
  fromStopId: 6,
  fromStopName: "Home",
  cancelReason: null,
  goals: [goal],
  vehicleNumber: "003",
};

describe("a sending task", () => {
  it("round-trips a full answer without the finish permission and the finished loops", () => {
    // The two extra keys must be accepted by the read and then be gone from the JSON, which has to
    // equal the fixture without them.
    const read = MyOrder.fromJson({ ...myOrder, hasFinishPermission: true, finishedCycles: 1 });
    expect(read.hasFinishPermission).toBe(true);
    const json = read.toJson();
    expect(json).toEqual(myOrder);
    expect(Object.keys(json)).toEqual(Object.keys(myOrder));
  });

  it("reads a minimal task, and fails without the re-parking flag or the goals", () => {
    // An empty goal list satisfies the required field; a missing or null one does not.
    const read = MyOrder.fromJson({ reparking: true, goals: [] });
    // The missing permission stays null, so "not told" differs from false, whereas the missing
    // loop count becomes 0.
    expect([read.goals, read.hasCancelPermission, read.finishedCycles]).toEqual([[], null, 0]);
    expect(readFails(() => MyOrder.fromJson({ goals: [] }))).toBe("reparking");
    expect(readFails(() => MyOrder.fromJson({ reparking: true }))).toBe("goals");
    expect(readFails(() => MyOrder.fromJson({ reparking: true, goals: null }))).toBe("goals");
    expect(readFails(() => MyOrder.fromJson({ reparking: true, goals: ["x"] }))).toBe("goals[0]");
  });

  // This field is lenient: the value is turned into text and parsed, and whatever gives no whole
  // number counts as 0. So "3" reads as 3, but 3.5 reads as 0 and is not rounded.
  it.each([
    [3, 3],
    ["3", 3],
    [3.5, 0],
    ["x", 0],
    [null, 0],
    [undefined, 0],
  ])("reads finished loops %j as %j", (finishedCycles, count) => {
    expect(MyOrder.fromJson({ reparking: true, goals: [], finishedCycles }).finishedCycles).toBe(count);
  });

  // The other fields are strict about type. Numeric text is refused for a time or an id even
  // though it would parse, and isArrived is a whole number, so false does not stand for 0.
  it.each([
    [{ startDatetime: "1767225600000" }, "startDatetime"],
    [{ id: "11" }, "id"],
    [{ goals: [{ ...goal, stopId: 7.5 }] }, "goals[0].stopId"],
    [{ isArrived: false }, "isArrived"],
  ])("fails on %j", (extra, key) => {
    expect(readFails(() => MyOrder.fromJson({ ...myOrder, ...extra }))).toBe(key);
  });
});

/**
 * The keys follow the declaration order of the record's fields, with id in fourth place, although
 * the record writes id first.
 */
const taskOrder = {
  address: "Road 1",
  contact: "13800000000",
  gridNo: "1",
  id: 1,
  loadStartTime: 1767225600000,
  loadUserContact: "13900000000",
  loadUserName: "Wang",
  name: "Li",
  orderId: "O1",
  orderStatus: "PICKED",
  orderStatusName: "Picked",
  organizationName: "Kelbo",
  originalId: "X1",
  packageIndex: 1,
  packageTotal: 2,
  pickCompleteTime: 1767225700000,
  pickStartTime: 1767225650000,
  quantity: 2,
  shuttleImageJson: "[]",
  signable: false,
  stopName: "Gate",
  vehicleName: "KB-003",
  verifyCode: "A1B2C3",
  volume: 2,
};

describe("loading records", () => {
  const task = {
    id: 21,
    endDatetime: 1767225900000,
    startDatetime: 1767225600000,
    status: "FINISHED",
    statusName: "Finished",
    vehicleBusinessStatusName: "Idle",
    vehicleName: "KB-003",
    createUserName: "Li",
    createUserMobile: "13800000000",
    vehicleNumber: "003",
    orders: [taskOrder],
  };

  it("round-trips a full record, the order's id written first", () => {
    const json = LoadTaskModel.fromJson(task).toJson();
    expect(json).toEqual(task);
    expect(Object.keys(json)).toEqual(Object.keys(task));
    const { id, ...rest } = taskOrder;
    // Taking id out and putting it in front gives the expected order: id, address, contact, gridNo
    // and so on. Comparing with the fixture's own key order would fail.
    expect(Object.keys(TaskOrderModel.fromJson(taskOrder).toJson())).toEqual(["id", ...Object.keys(rest)]);
    expect(id).toBe(1);
  });

  it("reads a minimal record with an empty order list", () => {
    // Only the four required keys are given. The missing orders become an empty list that is also
    // written back, and the missing van number makes the title fall back to the name.
    const read = LoadTaskModel.fromJson({ id: 21, status: "S", statusName: "s", vehicleName: "KB-003" });
    expect(read.orders).toEqual([]);
    expect(read.toJson().orders).toEqual([]);
    expect(read.showVehicleName).toBe("KB-003");
  });

  it.each(["id", "status", "statusName", "vehicleName"])("fails a record without %s", (key) => {
    expect(readFails(() => LoadTaskModel.fromJson({ ...task, [key]: null }))).toBe(key);
  });

  it("titles a record by its number even when empty", () => {
    // The fallback to the van's name happens only for null or a missing number, so an empty number
    // gives an empty title.
    expect(LoadTaskModel.fromJson({ ...task, vehicleNumber: "" }).showVehicleName).toBe("");
  });

  it("fails an order whose volume is text", () => {
    // No field of an order is required, so an order holding nothing but the text volume can fail
    // for that reason alone.
    expect(readFails(() => LoadTaskModel.fromJson({ ...task, orders: [{ volume: "2" }] }))).toBe("orders[0].volume");
  });
});

describe("receiving records and completing a pick-up", () => {
  // The volume has a fraction because it is read with real(), unlike the whole quantity. The null
  // grid map is there to show that its key survives the round trip.
  const received = {
    id: 1,
    orderId: "O1",
    originalId: "X1",
    organizationName: "Kelbo",
    orderStatus: "PICKED",
    orderStatusName: "Picked",
    contact: "13800000000",
    name: "Li",
    address: "Road 1",
    stopName: "Gate",
    stopId: 7,
    vehicleName: "KB-003",
    vehicleId: 3,
    vehicleNumber: "003",
    packageTotal: 2,
    packageIndex: 1,
    verifyCode: "A1B2C3",
    loadUserContact: "13900000000",
    loadUserName: "Wang",
    loadStartTime: 1767225600000,
    gridNo: "1",
    gridLockMap: null,
    volume: 2.5,
    pickStartTime: 1767225650000,
    pickCompleteTime: 1767225700000,
    quantity: 2,
    shuttleImageJson: "[]",
    signatureImageJson: "[]",
    signable: true,
    pickUserName: "Li",
    pickUserContact: "13800000000",
  };
  const entity = {
    id: 31,
    status: "FINISHED",
    vehicleBusinessStatusName: "Idle",
    statusName: "Finished",
    vehicleName: "KB-003",
    vehicleNumber: "003",
    startDatetime: 1767225600000,
    endDatetime: 1767225900000,
    createUserId: 5,
    createUserMobile: "13800000000",
    createUserName: "Li",
    orders: [received],
  };

  it("round-trips a receiving record, writing the grid map even when null", () => {
    const json = ReceiveOrderEntity.fromJson(entity).toJson();
    expect(json).toEqual(entity);
    // The count covers each declared field of the order, the null grid map included, so a field
    // added to the record has to be added to the fixture and to this number.
    expect(Object.keys((json.orders as object[])[0])).toHaveLength(31);
    // An absent order list leaves its key out here, while a loading record writes an empty list
    // instead.
    expect(ReceiveOrderEntity.fromJson({}).toJson()).not.toHaveProperty("orders");
    // Even an order read from an empty object writes the grid map as null; the loading page's
    // order drops the same key when it is missing.
    expect(ReceiveOrderOrders.fromJson({}).toJson()).toHaveProperty("gridLockMap", null);
  });

  it("fails a received order with a text id", () => {
    expect(readFails(() => ReceiveOrderEntity.fromJson({ orders: [{ id: "1" }] }))).toBe("orders[0].id");
  });

  // Three cases are kept apart: a missing list becomes an empty one, a null list stays null, and a
  // given list is kept. Code that uses the locks therefore still has to handle null.
  it.each([
    [{ vehicleName: "KB-003" }, []],
    [{ vehicleName: "KB-003", lockNos: null }, null],
    [{ vehicleName: "KB-003", lockNos: [1, 2] }, [1, 2]],
  ])("keeps the locks of %j as %j", (json, lockNos) => {
    expect(CompletePickModel.fromJson(json).lockNos).toEqual(lockNos);
  });

  it("fails a pick-up van without a name or with a text lock number", () => {
    expect(readFails(() => CompletePickModel.fromJson({}))).toBe("vehicleName");
    // The name is supplied so that only the lock list can fail. Its elements must be whole
    // numbers, and the path gives the index of the refused one.
    expect(readFails(() => CompletePickModel.fromJson({ vehicleName: "KB-003", lockNos: ["1"] }))).toBe("lockNos[0]");
  });
});

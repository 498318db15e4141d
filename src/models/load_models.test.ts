/*
 * Checks how the van, dispatch, order and stop records and the dispatch kinds are read from JSON
 * and written back. The fixtures nest: an order and a stop sit inside a dispatch, and that
 * dispatch inside a van. Most tests spread a fixture and override one key, so that a changed
 * result has one cause. Failed reads are compared by the key path that the reader's error carries,
 * not by its message.
 */
import { describe, expect, it } from "vitest";
import { KRecordReadError } from "../plugin/reader/record_read_error";
import { DispatchModel, SubDispatchModel } from "./dispatch_type_models";
import { LoadModel, OrderItem, OrderModel, SetOutModel, StopInfoItem } from "./load_models";

/**
 * Returns the key path of the failed read. Other errors are thrown on, so a plain bug is not taken
 * for a refused record, and a read that succeeds ends in the last throw instead of passing
 * unnoticed.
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

/**
 * The keys stand in the order in which OrderItem writes them, because a test compares that order.
 * The quantity and the lock numbers are text here: a number or a list would be read into text and
 * no longer equal the fixture after a round trip.
 */
const orderItem = {
  id: 1,
  orderNo: "O1",
  originalNo: "X1",
  labelId: "L1",
  orderStatus: "ONVEHICLE",
  orderStatusName: "On van",
  contact: "13800000000",
  name: "Li",
  address: "Road 1",
  stopId: 7,
  vehicleId: 3,
  stopName: "Gate",
  quantity: "2",
  gridNo: "1,2",
  lockNos: "1,2,3",
  gridLockMap: { "1": [1], "2": [2, 3] },
  verifyCode: "A1B2C3",
  loadStartTime: "2026-01-01 08:00",
  shuttleImages: ["https://files/1.png"],
  signatureImage: "https://files/s.png",
  signable: true,
  waitPick: "1",
};

/**
 * Latitude and longitude are whole numbers because the record reads them with int(); only the
 * heading may have a fraction.
 */
const stopInfo = {
  id: 7,
  number: "S1",
  name: "Gate",
  latitude: 31,
  longtitude: 121,
  type: "HOME",
  typeName: "Home",
  heading: 90.5,
  waitingTime: 60,
};

/**
 * This follows the written key list, not the field declarations: singleWay and filterOrderFlag
 * come before orderList. The common route is left out, since it is read but not written and would
 * break the equality check.
 */
const orderModel = {
  id: 11,
  businessStatus: "WITHORDERS",
  businessStatusName: "Loaded",
  dispatchType: "send-vehicle",
  dispatchTypeName: "Send",
  dispatchSubType: "normal",
  dispatchSubTypeName: "Normal",
  dispatchCreateUserId: 5,
  dispatchCreateUserName: "Li",
  dispatchStartDatetime: "2026-01-01 08:00",
  dispatchUserContact: "13800000000",
  singleWay: false,
  filterOrderFlag: true,
  orderList: [orderItem],
  dispatchGoalDetails: [{ goalIndex: 0, stopId: 7, stopName: "Gate", waitingTime: 60 }],
  stopInfo,
  times: 1,
  preDispatchId: "P1",
  stationRegularRouteId: 2,
  loadable: true,
  autoOpen: false,
};

const load = {
  id: 3,
  name: "KB-003",
  businessStatus: "WITHORDERS",
  businessStatusName: "Loaded",
  stationContact: "021-1",
  regularBus: false,
  stationId: 9,
  dispatch: orderModel,
};

describe("the van on the loading page", () => {
  it("round-trips a full answer with every record's keys in their order", () => {
    const json = LoadModel.fromJson(load).toJson();
    expect(json).toEqual(load);
    // toEqual ignores key order, so the order is compared separately for the van, its dispatch and
    // the first order. The goals and the start stop are compared by value only.
    expect(Object.keys(json)).toEqual(Object.keys(load));
    expect(Object.keys(json.dispatch as object)).toEqual(Object.keys(orderModel));
    expect(Object.keys((json.dispatch as typeof orderModel).orderList[0])).toEqual(Object.keys(orderItem));
  });

  it("does not write the common route of a dispatch", () => {
    // Both keys are declared as fields but are not in OrderModel's list of written keys.
    const json = OrderModel.fromJson({ ...orderModel, commonRouteId: 4, commonRouteName: "Loop" }).toJson();
    expect(json).not.toHaveProperty("commonRouteId");
    expect(json).not.toHaveProperty("commonRouteName");
  });

  it("reads minimal records: no dispatch, no orders, no goals, no stop", () => {
    const van = LoadModel.fromJson({ dispatch: null });
    expect(van.dispatch).toBeNull();
    expect(van.toJson()).not.toHaveProperty("dispatch");
    const dispatch = OrderModel.fromJson({});
    // A missing order list becomes an empty one and is still written, while the goals and the
    // stop, read with onlyWhenPresent, leave their keys out.
    expect(dispatch.orderList).toEqual([]);
    const json = dispatch.toJson();
    expect(json.orderList).toEqual([]);
    expect(json).not.toHaveProperty("dispatchGoalDetails");
    expect(json).not.toHaveProperty("stopInfo");
  });

  it.each(["id", "orderNo", "stopName", "gridNo"])("fails the whole van for an order without %s", (key) => {
    // The key stays in the object with null as its value, which a required field refuses.
    const order = { ...orderItem, [key]: null };
    // The path is built from the van inwards, so a null gridNo gives
    // "dispatch.orderList[0].gridNo". One bad order is enough to fail the van.
    expect(readFails(() => LoadModel.fromJson({ ...load, dispatch: { ...orderModel, orderList: [order] } }))).toBe(
      `dispatch.orderList[0].${key}`,
    );
  });

  it.each([
    [{ quantity: 2 }, "2"],
    [{ quantity: "3" }, "3"],
    [{ quantity: null }, "null"],
    [{}, "null"],
  ])("reads the quantity of %j as the text %j", (extra, quantity) => {
    // The fixture's own quantity is removed first; otherwise the row with no extra key would read
    // "2" instead of testing a missing key. Null and missing both become the text "null", not a
    // null value.
    const { quantity: _, ...rest } = orderItem;
    expect(OrderItem.fromJson({ ...rest, ...extra }).quantity).toBe(quantity);
  });

  it.each([
    ["1,2,3", "1,2,3"],
    [[1, 2], "1,2"],
    [null, null],
  ])("reads the lock numbers %j, from the loading answer or the van's dispatch, as %j", (lockNos, expected) => {
    // Unlike the quantity, null lock numbers stay null. A list is joined with commas, so [1, 2]
    // becomes "1,2".
    expect(OrderItem.fromJson({ ...orderItem, lockNos }).lockNos).toBe(expected);
  });

  it("refuses lock numbers that are neither text nor whole numbers", () => {
    // A list alone is not enough: "1" is text and fails the whole-number check on each element.
    // The assertion does not settle which error class reaches the caller.
    expect(() => OrderItem.fromJson({ ...orderItem, lockNos: ["1"] })).toThrow();
  });

  it("keeps the pictures absent when the key is missing and writes a copy otherwise", () => {
    const { shuttleImages: _, gridLockMap: __, ...rest } = orderItem;
    const json = OrderItem.fromJson(rest).toJson();
    expect(json).not.toHaveProperty("shuttleImages");
    expect(json).not.toHaveProperty("gridLockMap");
    const read = OrderItem.fromJson(orderItem);
    // toBe compares identity, so this proves that the written list is a new array and that
    // changing it leaves the record's own list alone.
    expect(read.toJson().shuttleImages).not.toBe(read.shuttleImages);
  });

  it.each([
    [{ latitude: 31.2 }, "latitude"],
    [{ heading: "90" }, "heading"],
    [{ waitingTime: 1.5 }, "waitingTime"],
  ])("fails a start stop with %j", (extra, key) => {
    // The stop is read on its own here, so the path is the bare key with no "dispatch.stopInfo"
    // before it.
    expect(readFails(() => StopInfoItem.fromJson({ ...stopInfo, ...extra }))).toBe(key);
  });

  it("reads the departure check", () => {
    // A missing sensor error is written as null rather than left out, and it does not fail the
    // read; only routeSelectable is required.
    expect(SetOutModel.fromJson({ routeSelectable: true }).toJson()).toEqual({
      routeSelectable: true,
      sensorAbnormalError: null,
    });
    expect(readFails(() => SetOutModel.fromJson({ sensorAbnormalError: "lidar" }))).toBe("routeSelectable");
  });
});

describe("dispatch kinds", () => {
  const sub = { name: "loop", description: "Loop", ossUrl: "https://files/loop.png" };

  it("gives every sub-kind the code of its kind, replacing the element's own", () => {
    // The element brings its own type "x", which must give way to the parent's name "test-cycle".
    const kind = DispatchModel.fromJson({ name: "test-cycle", description: "Test", subTypes: [{ ...sub, type: "x" }] });
    expect(kind.subTypes[0]).toBeInstanceOf(SubDispatchModel);
    expect(kind.subTypes[0].type).toBe("test-cycle");
    expect(kind.toJson()).toEqual({
      name: "test-cycle",
      description: "Test",
      subTypes: [{ type: "test-cycle", ...sub }],
    });
  });

  it("reads missing sub-kinds as an empty list", () => {
    for (const subTypes of [undefined, null]) {
      expect(DispatchModel.fromJson({ name: "send-vehicle", description: "Send", subTypes }).toJson().subTypes).toEqual(
        [],
      );
    }
  });

  // A sub-kind that is not an object fails at its index, "subTypes[0]"; one with a bad field fails
  // at that field, with the index before it.
  it.each([
    [{ description: "Send" }, "name"],
    [{ name: "send-vehicle" }, "description"],
    [{ name: "send-vehicle", description: "Send", subTypes: ["loop"] }, "subTypes[0]"],
    [
      { name: "send-vehicle", description: "Send", subTypes: [{ name: "loop", description: "Loop" }] },
      "subTypes[0].ossUrl",
    ],
    [{ name: "send-vehicle", description: "Send", subTypes: [{ ...sub, description: 1 }] }, "subTypes[0].description"],
  ])("fails the whole kind (%#)", (json, key) => {
    expect(readFails(() => DispatchModel.fromJson(json))).toBe(key);
  });

  it("builds a sub-kind directly, shown by its description", () => {
    const built = new SubDispatchModel("send-vehicle", "", "", "");
    // An empty description is shown as it is, with no fallback to the kind's code.
    expect(String(built)).toBe("");
    expect(built.toJson()).toEqual({ type: "send-vehicle", name: "", description: "", ossUrl: "" });
    expect(String(new SubDispatchModel("test-cycle", "loop", "Loop", ""))).toBe("Loop");
  });
});

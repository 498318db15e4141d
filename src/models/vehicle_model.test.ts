import { describe, expect, it } from "vitest";
import { IKCachePlugin } from "../plugin/cache/ik_cache_plugin";
import { KCachePlugin } from "../plugin/cache/k_cache_plugin";
import { KMemoryBackend } from "../plugin/cache/memory_backend";
import { KRecordReadError } from "../plugin/reader/record_read_error";
import { KPluginRegistry } from "../plugin/registry/k_plugin_registry";
import { IKUserStorePluginOfUserModel } from "../plugin/user/ik_user_store_plugin";
import { KUserStoreCachePlugin } from "../plugin/user/k_user_store_cache_plugin";
import { KUserUtil } from "../plugin/user/k_user_util";
import { UserModel } from "../plugin/user/user_model";
import { Dispatch, DispatchGoalDetails, OrderList, StopInfo } from "./dispatch";
import { GridModel } from "./grid_model";
import { ImageModel } from "./image_model";
import { storedUserMobileNumber } from "./stored_user";
import { VehicleBusinessInfo } from "./vehicle_business_info";
import { pickUpCodes, VehicleModel } from "./vehicle_model";

const stop = {
  heading: 90.5,
  latitude: 31,
  longtitude: 121,
  typeName: "Home",
  waitingTime: 60,
  type: "HOME",
  number: "S1",
  name: "Gate",
  id: 7,
};

const order = {
  id: 1,
  orderNo: "O1",
  originalNo: "X1",
  labelId: "L1",
  orderStatus: "ONVEHICLE",
  preOrderStatus: "FREE",
  orderStatusName: "On van",
  contact: "13800000000,13900000000",
  name: "Li,Wang",
  address: "Road 1",
  stopId: 7,
  vehicleId: 3,
  stopName: "Gate",
  quantity: 2,
  gridNo: "1",
  lockNos: [1, 2],
  gridLockMap: { "1": [1, 2] },
  verifyCode: "A1B2C3",
  loadStartTime: "2026-01-01 08:00",
  signatureImage: { bucketName: "b", key: "k", url: "u", originalFilename: "s.png", fileContentType: "image/png" },
  signable: true,
  waitPick: 1,
};

const dispatch = {
  id: 11,
  businessStatus: "ATSTOP",
  businessStatusName: "At stop",
  dispatchType: "send-vehicle",
  dispatchTypeName: "Send",
  dispatchSubType: "normal",
  dispatchSubTypeName: "Normal",
  dispatchCreateUserId: 5,
  dispatchCreateUserName: "Li",
  dispatchStartDatetime: "2026-01-01 08:00",
  dispatchUserContact: "13800000000",
  orderList: [order],
  stopInfo: stop,
  times: 1,
  preDispatchId: "P1",
  stationRegularRouteId: 2,
  loadable: true,
  autoOpen: false,
  isRound: false,
  commonRouteId: 4,
  commonRouteName: "Loop",
};

const vehicle = {
  id: 3,
  name: "KB-003",
  number: "003",
  businessStatus: "ATSTOP",
  businessStatusName: "At stop",
  stationContact: "021-1",
  chillerControl: true,
  stationId: 9,
  serverTimestamp: 1767225600000,
  dispatch,
};

function readFails(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof KRecordReadError) return error.key;
    throw error;
  }
  throw new Error("the reading did not fail");
}

describe("the current van and its task", () => {
  it("round-trips a full answer with the keys in their order", () => {
    const json = VehicleModel.fromJson(vehicle).toJson();
    expect(json).toEqual(vehicle);
    expect(Object.keys(json)).toEqual(Object.keys(vehicle));
    expect(Object.keys(json.dispatch as object)).toEqual(Object.keys(dispatch));
  });

  it("reads a minimal van without a dispatch and writes no dispatch key", () => {
    const van = VehicleModel.fromJson({ id: 3, name: "KB-003", businessStatus: "IDLE", businessStatusName: "Idle" });
    expect(van.number).toBeNull();
    expect(van.showName).toBe("KB-003");
    expect(van.toJson()).not.toHaveProperty("dispatch");
  });

  it.each(["id", "name", "businessStatus", "businessStatusName"])("fails a van without %s", (key) => {
    const { [key]: _, ...rest } = vehicle as Record<string, unknown>;
    expect(readFails(() => VehicleModel.fromJson(rest))).toBe(key);
  });

  it.each([
    [{ ...vehicle, id: "3" }, "id"],
    [{ ...vehicle, serverTimestamp: "1" }, "serverTimestamp"],
    [{ ...vehicle, dispatch: { ...dispatch, dispatchType: undefined } }, "dispatch.dispatchType"],
    [{ ...vehicle, dispatch: { ...dispatch, stopInfo: { latitude: 31.2 } } }, "dispatch.stopInfo.latitude"],
    [{ ...vehicle, dispatch: { ...dispatch, orderList: [{ lockNos: ["1"] }] } }, "dispatch.orderList[0].lockNos[0]"],
    [
      { ...vehicle, dispatch: { ...dispatch, orderList: [{ signatureImage: { url: 1 } }] } },
      "dispatch.orderList[0].signatureImage.url",
    ],
    [{ ...vehicle, dispatch: { ...dispatch, dispatchGoalDetails: {} } }, "dispatch.dispatchGoalDetails"],
  ])("fails a wrong type anywhere in the van (%#)", (json, key) => {
    expect(readFails(() => VehicleModel.fromJson(json))).toBe(key);
  });

  it("shows the number even when it is empty", () => {
    expect(VehicleModel.fromJson({ ...vehicle, number: "" }).showName).toBe("");
  });

  it("gives a dispatch without a stop an empty stop, written back as nine nulls", () => {
    const read = Dispatch.fromJson({ dispatchType: "test-cycle" });
    expect(read.stopInfo).toBeInstanceOf(StopInfo);
    expect(read.orderList).toBeNull();
    const written = read.toJson();
    expect(written.stopInfo).toEqual(Object.fromEntries(Object.keys(stop).map((key) => [key, null])));
    expect(written).not.toHaveProperty("orderList");
    read.stopInfo = null;
    expect(read.toJson().stopInfo).toBeNull();
  });

  it("reads a whole-number heading, as parsed JSON cannot tell 90 from 90.0", () => {
    expect(StopInfo.fromJson({ heading: 90 }).heading).toBe(90);
  });

  it("checks the ignored keys of an order and a dispatch and keeps nothing of them", () => {
    const read = OrderList.fromJson({ ...order, shuttleImages: [{ url: "x" }] });
    expect(read.toJson()).not.toHaveProperty("shuttleImages");
    expect(readFails(() => OrderList.fromJson({ shuttleImages: "x" }))).toBe("shuttleImages");
    expect(Dispatch.fromJson({ ...dispatch, dispatchGoalDetails: [{ stopId: 1 }] }).toJson()).not.toHaveProperty(
      "dispatchGoalDetails",
    );
  });

  it("lets goal-stop numbers be whole or fractional", () => {
    const goal = DispatchGoalDetails.fromJson({ heading: 90, lat: 31.2, lon: 121, goalIndex: 0, arrived: true });
    expect(goal.toJson()).toMatchObject({ heading: 90, lat: 31.2, lon: 121 });
  });

  it("builds a grid from its numbers and reads one strictly", () => {
    expect(new GridModel(2, [3, 4]).toJson()).toEqual({ gridNo: 2, lockNos: [3, 4] });
    expect(GridModel.fromJson({ gridNo: 2, lockNos: [3] })).toBeInstanceOf(GridModel);
    expect(readFails(() => GridModel.fromJson({ gridNo: 2 }))).toBe("lockNos");
  });

  it("makes a new image from any image, as the upload answer is read", () => {
    const prototype = new ImageModel();
    const image = prototype.fromJson({ url: "https://files/x.png", key: "x" });
    expect(image).toBeInstanceOf(ImageModel);
    expect(image).not.toBe(prototype);
    expect(image.toJson()).toEqual({
      bucketName: null,
      key: "x",
      url: "https://files/x.png",
      originalFilename: null,
      fileContentType: null,
    });
  });
});

describe("pick-up codes of the user at the van's stop", () => {
  const at = (orders: object[], extra: object = {}) =>
    VehicleModel.fromJson({ ...vehicle, ...extra, dispatch: { ...dispatch, orderList: orders } });
  const mine = "13800000000";

  it.each([
    [
      "a code whose recipients list the user anywhere",
      [{ ...order, contact: "13900000000, 13800000000 " }],
      ["A1B2C3"],
    ],
    ["no code for a number that only contains the user's", [{ ...order, contact: "013800000000" }], []],
    ["no code for a number the user's contains", [{ ...order, contact: "1380000000" }], []],
    ["orders at other stops are never looked at", [{ ...order, stopId: 8, contact: null }, order], ["A1B2C3"]],
    ["an order at the stop without a contact empties the list", [order, { ...order, contact: null }], []],
    ["an absent code gives the empty text", [{ ...order, verifyCode: null }], [""]],
  ])("%s", (_, orders, codes) => {
    expect(pickUpCodes(at(orders), mine)).toEqual(codes);
  });

  it.each([
    ["ONWAY", mine],
    ["ATSTOP", null],
    ["ATSTOP", ""],
  ])("gives nothing for a van in %s with mobile number %j", (status, mobile) => {
    expect(pickUpCodes(at([order], { businessStatus: status }), mobile)).toEqual([]);
  });

  it("gives the codes at the home stop too, and nothing without an order list", () => {
    expect(pickUpCodes(at([order], { businessStatus: "ARRIVEHOME" }), mine)).toEqual(["A1B2C3"]);
    const { orderList: _, ...noOrders } = dispatch;
    expect(pickUpCodes(VehicleModel.fromJson({ ...vehicle, dispatch: noOrders }), mine)).toEqual([]);
  });

  it("reads the mobile number of the stored user", async () => {
    const registry = KPluginRegistry.createForTest();
    const users = new KUserUtil(() => registry);
    expect(storedUserMobileNumber(users)).toBeNull();
    await registry.registerPluginCreator(IKCachePlugin, () => new KCachePlugin(new KMemoryBackend()), {
      isInitBeforeProtocol: true,
    });
    await registry.registerPluginCreator(
      IKUserStorePluginOfUserModel,
      () => new KUserStoreCachePlugin(new UserModel(), "user", () => registry),
      { isInitBeforeProtocol: true },
    );
    await registry.getPlugin(IKUserStorePluginOfUserModel)?.saveUserInfo(new UserModel({ mobileNumber: mine }));
    expect(storedUserMobileNumber(users)).toBe(mine);
  });
});

describe("the business detail of a van", () => {
  const detail = {
    businessStatus: "ATSTOP",
    koeStatusName: "Started",
    koeStatus: "KOE_STARTED",
    online: true,
    currentDispatch: dispatch,
    chillerControl: false,
    businessStatusName: "At stop",
    lonGcj02: 121.5,
    latGcj02: 31.2,
    mileageToNextStop: 0,
    timeToNextStop: 12.5,
  };

  it("keeps the state and the task and checks the rest", () => {
    const info = VehicleBusinessInfo.fromJson(detail);
    expect(info.isAtStop).toBe(true);
    expect(info.currentDispatch).toBeInstanceOf(Dispatch);
    expect(info).not.toHaveProperty("lonGcj02");
    expect(readFails(() => VehicleBusinessInfo.fromJson({ ...detail, lonGcj02: "121" }))).toBe("lonGcj02");
    expect(readFails(() => VehicleBusinessInfo.fromJson({ ...detail, businessStatusName: 1 }))).toBe(
      "businessStatusName",
    );
  });

  it.each([
    [{}, "", 0xff25cacc, false],
    [{ koeStatus: "KOE_FAILED", koeStatusName: "Failed" }, "Failed", 0xfffd6e4e, false],
    [{ online: true, koeStatus: "KOE_STARTING" }, "", 0xff42d786, false],
    [{ online: false, koeStatus: "KOE_FAILED", businessStatus: "ATSTOP" }, "Offline", 0xffbcbcbc, true],
  ])("shows %j as %j in %d", (json, name, color, atStop) => {
    const info = VehicleBusinessInfo.fromJson(json);
    expect(info.showVehicleStateName).toBe(name);
    expect(info.showVehicleStateColor).toBe(color);
    expect(info.isAtStop).toBe(atStop);
  });
});

/*
 * Runs the shared endpoint classes against one simulated cloud and checks what they send, what
 * they answer and which toasts the user sees. The stack is started once for the file, put back to
 * a fresh day before each test and closed at the end. Tests steer it through control calls, mostly
 * faults on a path, and read request bodies through a spy on the adapter's post method. Much of
 * the checking is about how a failure comes out: some methods throw, others promise null, false or
 * an empty list, and callers depend on that difference.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { wireAppState } from "@/app/providers/wire_app_state";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { BoxOpening } from "@/remote/ble/box_opening";
import { VuzENetAdapterApi } from "../vuz_e_net_adapter_api";
import { startCloudStack } from "./cloud_test_stack";
import { CommonApi } from "./common_api";
import { LoadApi } from "./load_api";
import { OrderApi } from "./order_api";
import { StopApi } from "./stop_api";
import { TakeOrderApi } from "./take_order_api";
import { VehicleApi } from "./vehicle_api";
import { VehicleCommandType } from "./vehicle_command_type";

/**
 * Filled in beforeAll, so it may be used only inside hooks and tests, not while the describe
 * blocks are being collected.
 */
let stack: Awaited<ReturnType<typeof startCloudStack>>;
beforeAll(async () => {
  stack = await startCloudStack();
});
afterAll(() => stack.close());
// Tests change the cloud and the login (a van is shut down, the user is cleaned away), so the
// order of tests would matter without this reset.
beforeEach(() => stack.freshDay());
// Takes the post and bleOpen spies off again, so calls recorded in one test are not counted in the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * Without times in `more` a fault goes on for later requests to the path, which several tests rely
 * on.
 */
const fault = (path: string, more: Record<string, unknown> = {}) => stack.control("fault", { path, ...more });
/**
 * Starts recording when called and returns a reader for the calls so far. The spy has no
 * replacement behaviour, so requests still reach the cloud. Where it is called matters: index 0 is
 * the first post after that point, not the first of the test.
 */
const postedBodies = () => {
  const post = vi.spyOn(VuzENetAdapterApi, "post");
  return () => post.mock.calls.map(([path, data]) => ({ path, data }));
};

describe("vehicle commands", () => {
  it("carry the sender, the command and its time, which extra parameters cannot replace", async () => {
    // The extra parameters try to replace the van, the user and superCommand, and add one null
    // value; only lockNos is a real addition.
    const bodies = postedBodies();
    const sent = await CommonApi.sendCommandToVehicle(VehicleCommandType.BUSINESS_CLOSE_LOCKS, "KB-0001", {
      commandParams: {
        lockNos: [1, 2],
        userName: "x",
        userId: 99,
        vehicleName: "KB-0002",
        superCommand: true,
        skip: null,
      },
    });
    expect(sent).toBe(true);
    const body = bodies()[0].data as Record<string, unknown>;
    // Comparing the key list also fixes the order: the command's own fields first, lockNos last,
    // and no "skip", because its null value is dropped.
    expect(Object.keys(body)).toEqual([
      "vehicleName",
      "commandType",
      "timestamp",
      "userId",
      "superCommand",
      "userName",
      "lockNos",
    ]);
    // The sent values are the signed-in user's and the call's own: user 1 instead of 99, KB-0001
    // instead of KB-0002, superCommand false instead of true.
    expect(body).toMatchObject({ vehicleName: "KB-0001", userId: 1, userName: "演示调度员", superCommand: false });
  });

  it("give false on a failed envelope and without a login, and then carry no user", async () => {
    // Limited to one request, so the false further down comes from the missing login and not from
    // this fault.
    await fault("/client-server/view/remoteControl", { errorCode: "BUS0500", times: 1 });
    expect(await VehicleApi.cancelDispatch("KB-0001")).toBe(false);
    expect(stack.toasts).toContain("simulated failure");

    await KUserUtil.getInstance().cleanUserInfo();
    // Recording starts after the first command, which makes bodies()[0] the one sent without a
    // user.
    const bodies = postedBodies();
    expect(await VehicleApi.deliveryGoWithVehicleName("KB-0001")).toBe(false);
    // The key itself has to be absent; a userId sent as null would fail this check.
    expect(bodies()[0].data).not.toHaveProperty("userId");
    expect(bodies()[0].data).not.toHaveProperty("userName");
  });
});

describe("vehicle endpoints", () => {
  it("read the detail, routing, rights, grids and the departure check of a van", async () => {
    const detail = await VehicleApi.getVehicleBusinessDetail(101);
    expect(detail?.businessStatus).toBe("IDLE");
    expect((await VehicleApi.getVehicleRouting("KB-0001")).constructor.name).toBe("VehicleRouting");
    const right = await CommonApi.getApiKey("KB-0001");
    expect(right?.serialNo).toBe("SN20260001");
    // The right is read successfully, yet its serialised form must not contain the cloud's key.
    expect(JSON.stringify(right)).not.toContain("sim-ble-key");
    expect((await VehicleApi.fetchCoolingSettingForVehicleName("KB-0001"))?.vehicleName).toBe("KB-0001");
    expect((await CommonApi.checkSetOut("KB-0001")).routeSelectable).toBe(false);
    expect(await VehicleApi.getRCRecoverVehicles()).toEqual([]);
    // The user has id 1, so the cloud now reports KB-0002 as held by them; the empty list before
    // shows that the answer follows this state.
    await stack.control("remote", { vehicleName: "KB-0002", heldBy: 1 });
    expect(await VehicleApi.getRCRecoverVehicles()).toEqual(["KB-0002"]);
    expect(successOf((await VehicleApi.getVehicleData("KB-0001")).data)).toBe(true);
  });

  it("give nothing where they promise to and fail the caller where the answer lacks its data", async () => {
    await fault("/admin-server/vehicle/detail/*", { status: 500 });
    await expect(VehicleApi.getVehicleBusinessDetail(101)).rejects.toThrow();
    await fault("/client-server/getGridStatus/*", { errorCode: "BUS0500" });
    // This method promises null for a failed envelope, whereas the detail read above throws on its
    // failure.
    expect(await VehicleApi.fetchCoolingSettingForVehicleName("KB-0001")).toBeNull();
    await expect(VehicleApi.getPermissionByDispatchId(424242)).rejects.toThrow();
    // The offline van fails its departure check; the record cannot be read from an empty data map.
    await expect(CommonApi.checkSetOut("KB-0003")).rejects.toThrow();
    await expect(VehicleApi.getVehicleRouting("NO-SUCH-VAN")).rejects.toThrow();
    await fault("/client-server/android/currentUser", { status: 502 });
    // Even with the service answering 502 this one gives an empty list, so its caller cannot tell
    // an outage from having no van to recover.
    expect(await VehicleApi.getRCRecoverVehicles()).toEqual([]);
  });

  it("show the dispatch check's error toast only when check is false", async () => {
    // The fault stays for both calls below, so the only difference between them is the check
    // option.
    await fault("/business-server/business/vehicle_dispatch/check", { errorCode: "BUS0403", message: "无权限" });
    expect(successOf((await VehicleApi.getVehicleData("KB-0001")).data)).toBe(false);
    expect(stack.toasts).toEqual([]);
    await VehicleApi.getVehicleData("KB-0001", { check: false });
    // The exact list shows that the quiet first call added nothing and the second added one toast.
    expect(stack.toasts).toEqual(["无权限"]);
  });

  it("refuse a user outside an organisation every van", async () => {
    // Replaces the day set up by beforeEach with one for another account, the user outside an
    // organisation.
    await stack.freshDay("13800000002");
    await expect(VehicleApi.getVehicleBusinessDetail(101)).rejects.toThrow();
    await expect(CommonApi.getApiKey("KB-0001")).rejects.toThrow();
    expect(await VehicleApi.getRCRecoverVehicles()).toEqual([]);
  });
});

describe("box opening and power", () => {
  it("a van the server cannot reach is not opened over BLE for a user outside an organisation", async () => {
    await stack.freshDay("13800000002");
    await fault("/client-server/mini_app/send_open_box_request", { errorCode: "COM0040" });
    // The spy would still run the real BLE opening if it were reached; it is here to prove that it
    // is not.
    const bleOpen = vi.spyOn(BoxOpening, "bleOpen");
    expect(await BoxOpening.openBox([1], "KB-0001")).toBe(false);
    expect(bleOpen).not.toHaveBeenCalled();
  });

  it("opens through the server, shuts down and powers the box off with value 3", async () => {
    expect(await BoxOpening.openBox([1, 2], "KB-0001")).toBe(true);
    expect(await CommonApi.shutdown("KB-0001")).toMatchObject({ success: true });
    // The first shutdown has already taken the van down, so the second gets COM0040, the code the
    // test above uses for a van that cannot be reached.
    expect(await CommonApi.shutdown("KB-0001")).toMatchObject({ success: false, errorCode: "COM0040" });
    // Recording starts here so that the two shutdowns are not in the list and index 0 is the power
    // command.
    const bodies = postedBodies();
    await CommonApi.tboxPowerOnOrPowerOff("KB-0002", false);
    expect(bodies()[0].data).toMatchObject({ vehicleName: "KB-0002", value: 3, userId: 1 });
  });
});

describe("common endpoints", () => {
  it("read the permission codes and the banner, which still carries the stored user's token", async () => {
    wireAppState();
    const envelope = await CommonApi.getPermission();
    expect(envelope.data).toContain("TrovAppSendVehicle");
    await KUserUtil.getInstance().getPermission();
    // The envelope and the user store fetch the codes separately, so this checks that the store
    // keeps the full list as the service gave it.
    expect(KUserUtil.getInstance().permissions).toEqual(envelope.data);

    await stack.control("expire-tokens");
    // An expired token on a call that needs no login is renewed instead of being sent anonymous or refused.
    const banner = await CommonApi.getBanner();
    expect(banner.data).toMatchObject({ success: true });
    // With no stored user there is no token to renew, and the banner must still load.
    await KUserUtil.getInstance().cleanUserInfo();
    expect((await CommonApi.getBanner()).data).toMatchObject({ success: true });
  });

  it("bind and unbind the push id, sending nothing for an empty one", async () => {
    const bodies = postedBodies();
    // The text "null" is treated like an empty id; both give null, and the check below shows that
    // neither caused a post.
    expect(await CommonApi.bind(1, "null")).toBeNull();
    expect(await CommonApi.bind(1, "")).toBeNull();
    expect(bodies()).toEqual([]);
    expect(await CommonApi.bind(1, "reg-1")).toMatchObject({ success: true });
    expect(await CommonApi.unbind(null)).toBe(true);
  });

  it("uploads a picture and gives nothing when the upload fails", async () => {
    const file = "data:image/jpeg;base64,/9j/4AAQSkZJRg==";
    expect((await CommonApi.uploadPic(file))?.bucketName).toBe("kelbo-tmp");
    await fault("/admin-server/tmp_file/upload", { status: 500 });
    // A failed upload answers null instead of throwing, so a caller has to check the result before
    // using it.
    expect(await CommonApi.uploadPic(file)).toBeNull();
  });
});

describe("loading, stop and order endpoints", () => {
  it("read grids, dispatch kinds, stops, contacts and the van's loading state", async () => {
    expect((await LoadApi.getGrid(101)).map((g) => g.gridNo)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect((await LoadApi.getDispatch("KB-0001")).map((d) => d.name)).toEqual(["send-vehicle", "test-cycle"]);
    expect((await StopApi.getStops(101)).length).toBeGreaterThan(0);
    expect((await StopApi.getStops(101, { stationId: 1 })).map((s) => s.stopId)).toEqual([11, 12, 13, 14, 15]);
    expect((await LoadApi.getStopContact(12)).length).toBeGreaterThan(0);
    expect(Array.isArray(await LoadApi.getMyContact())).toBe(true);
    expect((await LoadApi.getOrderList({ vehicleName: "KB-0001" }))?.name).toBe("KB-0001");
    // This is a true empty list from a working service; the tests below make sure a failure never
    // looks like it.
    expect(await OrderApi.getOrders("send-vehicle", "KB-0001")).toEqual([]);
    // With no orders to complete the answer is true, while the unknown order 777 further down
    // gives false.
    expect(await TakeOrderApi.completeAllOrderNew([])).toBe(true);
  });

  it("sends no stop 0, and fails an order list after the error toast", async () => {
    const bodies = postedBodies();
    // Stop 0 is held back on the client, so no post is made at all.
    await StopApi.cacheLastStopWithStopId(0, "KB-0001");
    expect(bodies()).toEqual([]);
    await fault("/business-server/dispatch/my_dispatch_detail", { errorCode: "BUS0500", message: "查询失败" });
    await expect(OrderApi.getOrders("send-vehicle", "KB-0001")).rejects.toThrow();
    // The toast is shown before the error reaches the caller, and only once, so the caller need
    // not show the message again.
    expect(stack.toasts).toEqual(["查询失败"]);
  });

  // The record pages show the error view with its retry for a read that failed, never "no records".
  it.each([
    ["the tasks of one kind", "/business-server/dispatch/my_dispatch_detail", () => OrderApi.getOrders("send-vehicle")],
    ["the received pick-ups", "/business-server/order/my_receive", () => OrderApi.getReceiveRecords(null)],
    ["the loading records", "/business-server/order/my_send", () => OrderApi.getLoadTask(null)],
  ])("a failed read of %s fails the caller rather than answering an empty list", async (_name, path, read) => {
    await fault(path, { errorCode: "BUS0500" });
    await expect(read()).rejects.toThrow();
  });

  it("dispatch a van over its goals and refuse one already out", async () => {
    const trip = { vehicleName: "KB-0001", navigationTargets: [{ stopId: 12 }, { stopId: 11 }], singleWay: false };
    expect(await LoadApi.routing(trip)).toMatchObject({ success: true });
    // The first departure was answered, so the same trip counts as a new one and is refused, not
    // taken as a resend. routing returns the whole envelope, so the refusal arrives as data and is
    // not thrown.
    expect(await LoadApi.routing(trip)).toMatchObject({
      success: false,
      errorCode: "BUS0409",
    });
    expect(await TakeOrderApi.completeAllOrderNew([777])).toBe(false);
  });

  it("fail the caller on a list answer without its list", async () => {
    // One endpoint fails by HTTP status and the other by an error code in its envelope; both must
    // reach the caller as a rejection.
    await fault("/admin-server/grid/list", { status: 500 });
    await expect(LoadApi.getGrid(101)).rejects.toThrow();
    await fault("/business-server/dispatch/dispatch_types/*", { errorCode: "BUS0500" });
    await expect(LoadApi.getDispatch("KB-0001")).rejects.toThrow();
  });
});

/**
 * Only the boolean true counts, so a missing field or the text "true" gives false.
 */
function successOf(envelope: Record<string, unknown>): boolean {
  return envelope.success === true;
}

/*
 * Runs the DAOs against a cloud stack that is started once and shared, with freshDay called before
 * each test. Some tests spy on the HTTP plugin's execute, either to read the requests that went
 * out or to put a prepared answer in place of the stack's. The later groups need no requests of
 * their own: they feed JSON straight into the answer models and write settings through Global.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startCloudStack } from "@/net/api/cloud_test_stack";
import { VehicleCommandType } from "@/net/api/vehicle_command_type";
import { KDataException } from "@/net/k_data_exception";
import { IKHttpPlugin } from "@/net/k_http_client";
import type { KBaseRequest } from "@/net/k_request";
import { KNetBottomResponse } from "@/net/k_response";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { ControlChannel } from "./control_channel";
import { OutCtlModel, VehicleCheckModel } from "./control_models";
import { Global } from "./global";
import { JoyStickMode } from "./joy_stick_mode";
import { AuthDao, VehicleDao } from "./vehicle_dao";

let stack: Awaited<ReturnType<typeof startCloudStack>>;
beforeAll(async () => {
  stack = await startCloudStack();
});
afterAll(() => stack.close());
beforeEach(() => stack.freshDay());
// The plugin is shared, so a mocked execute left in place would answer the next test's requests
// too.
afterEach(() => vi.restoreAllMocks());

/** Every request the app sent from now on, as the HTTP client saw it. */
function sentRequests() {
  const http = KPluginRegistry.getInstance().getPlugin(IKHttpPlugin)!;
  // Without a replacement the spy still lets requests through. The calls are read when the
  // returned function runs, so it must be called after the requests.
  const execute = vi.spyOn(http, "execute");
  return () => execute.mock.calls.map(([request]) => request as KBaseRequest);
}

describe("remote-control endpoints", () => {
  it("send each body in its order, without empty values, and encode the van in the path", async () => {
    const sent = sentRequests();
    // The fixed parameters give this command commandMode 1. The caller's parameters are added
    // last, so 2 replaces it while the key keeps its first place; the null entry is dropped.
    await VehicleDao.vehicleCommand(VehicleCommandType.BUSINESS_NOT_RED_YELLOW_THROUGH, "KB-0001", {
      commandParams: { commandMode: 2, skip: null },
    });
    await VehicleDao.getVehicleList(1, [101], "");
    await VehicleDao.getVehicleList(1, [101], "KB");
    await VehicleDao.controlCheck("KB-0001", "ble", null, "1.0.0");
    await VehicleDao.fetchVehicleSpeedThreshold("KB/0001");
    // Unpacked in the order of the calls above, so a request added between them shifts these
    // names.
    const [command, byIds, byName, check, speed] = sent();
    expect(command.body).toMatchObject({ commandMode: 2, vehicleName: "KB-0001", userId: 1 });
    // toMatchObject ignores order and extra keys; this list pins both.
    expect(Object.keys(command.body)).toEqual([
      "commandMode",
      "vehicleName",
      "commandType",
      "timestamp",
      "userId",
      "userName",
    ]);
    expect(byIds.body.data).toEqual({ commonVehicleIdList: [101] });
    expect(byName.body.data).toEqual({ name: "KB" });
    // The null coordinate leaves out appLon and appLat altogether.
    expect(Object.keys(check.body)).toEqual(["vehicleName", "appVersion", "controllChannel"]);
    // The slash inside the name must arrive as %2F, or it would split the name into two path
    // segments.
    expect(speed.url).toMatch(/\/client-server\/\/android\/control\/alertSpeed\/KB%2F0001$/);
  });

  it("give the service's answers and the empty result of each on failure", async () => {
    expect(await VehicleDao.vehicleMd5ApiKey("KB-0001")).toBe("sim-ble-key-0001");
    expect((await VehicleDao.getVehicleList(1, [], "")).map((v) => v.name)).toEqual(["KB-0001", "KB-0002"]);
    expect(await AuthDao.getMoreBtn()).toBe(true);
    expect(await AuthDao.getPermissionList()).toContain("TrovAppControlApp");
    expect(await VehicleDao.checkHasVehicleRight("KB-0001")).toMatchObject({ online: true, userName: "" });

    // The count matches the six calls below, each of which must meet the failure to show its own
    // empty result: "", [], null, {} or false.
    await stack.control("fault", { path: "*", errorCode: "BUS0500", times: 6 });
    expect(await VehicleDao.vehicleMd5ApiKey("KB-0001")).toBe("");
    expect(await VehicleDao.getVehicleList(1, [], "")).toEqual([]);
    expect(await VehicleDao.checkHasVehicleRight("KB-0001")).toBeNull();
    expect(await VehicleDao.vehicleDrivableInfo("KB-0001")).toEqual({});
    expect(await AuthDao.getMoreBtn()).toBe(false);
    expect(await VehicleDao.closeControl("KB-0001", ControlChannel.ws)).toBe(false);
  });

  // Both envelopes report success, so the failure can only come from reading the list.
  it.each([
    ["no list", { total: 2 }],
    ["a list that is a text", { list: "KB-0001,KB-0002" }],
  ])("fail the van list on an answer with %s, where a quiet caller gets no page", async (_case, data) => {
    const http = KPluginRegistry.getInstance().getPlugin(IKHttpPlugin)!;
    const answer = { success: true, errorCode: "", message: "", data };
    vi.spyOn(http, "execute").mockResolvedValue(new KNetBottomResponse(answer, 200, "OK"));
    // The read error raised for the missing list reaches the caller converted to a KDataException.
    await expect(VehicleDao.getVehicleList(1, [], "", { isThrowException: true })).rejects.toBeInstanceOf(
      KDataException,
    );
    expect(await VehicleDao.getVehicleList(2, [], "")).toEqual([]);
  });

  it("call the list's callback only for an empty page after the first", async () => {
    const noData = vi.fn();
    // Page 1 never triggers the callback, whatever it holds.
    await VehicleDao.getVehicleList(1, [999], "", { noDataCallback: noData });
    expect(noData).not.toHaveBeenCalled();
    // Two vans fit on the first page of 20, so page 2 is empty and the callback runs.
    await VehicleDao.getVehicleList(2, [], "", { noDataCallback: noData });
    expect(noData).toHaveBeenCalledTimes(1);
  });

  it("release with the reset the van needs only over BLE", async () => {
    // The check comes first so that each release follows a takeover over the same channel.
    await VehicleDao.controlCheck("KB-0001", "ble", null, "1.0.0");
    expect(await VehicleDao.closeControlCallBackModel("KB-0001", ControlChannel.ble)).toEqual(new OutCtlModel(true));
    await VehicleDao.controlCheck("KB-0001", "ws", null, "1.0.0");
    expect(await VehicleDao.closeControlCallBackModel("KB-0001", ControlChannel.ws)).toEqual(new OutCtlModel(false));
  });
});

describe("answers read leniently", () => {
  // A user object hides the top-level name even when it is empty: its missing userName reads as
  // "".
  it.each([
    ["the user object alone names the operator", { userInfo: {}, userName: "A" }, ""],
    ["the top level names it without one", { userName: "A" }, "A"],
    ["inside the user object", { userInfo: { userName: "B" }, userName: "A" }, "B"],
  ])("%s", (_name, json, operator) => {
    expect(VehicleCheckModel.fromJson(json).userName).toBe(operator);
  });

  it("take vans as texts and keep the key off the text form", () => {
    // The number 12 becomes "12". The key is a non-enumerable property, so it can be read directly
    // but JSON.stringify skips it.
    const model = VehicleCheckModel.fromJson({ ctrlVehicles: [12, "KB-1"], apiKey: "k-secret" });
    expect(model.ctrlVehicles).toEqual(["12", "KB-1"]);
    expect(model.apiKey).toBe("k-secret");
    expect(JSON.stringify(model)).not.toContain("k-secret");
  });

  // The value is compared as text with "true", case included, so the boolean and the lowercase
  // word pass and "TRUE" does not.
  it.each([
    [true, true],
    ["true", true],
    ["TRUE", false],
    ["null", false],
    [undefined, false],
  ])("needReset %s reads %s", (raw, value) => {
    expect(OutCtlModel.fromJson({ needReset: raw }).needReset).toBe(value);
  });
});

describe("settings", () => {
  it("start at 1.2 m/s, sticks, no mirror and the disclaimer shown; a strange mode reads as sticks", async () => {
    // The defaults are read before this test stores anything.
    expect([Global.getMaxSpeed(), Global.maxSpeedLimit, Global.rockerMirror, Global.hideCollisionDialog]).toEqual([
      1.2,
      1.2,
      false,
      false,
    ]);
    expect(Global.cacheControlMode).toBe(JoyStickMode.rocker);
    // The cast lets a name outside the enum into the store; on reading, everything but "button"
    // becomes rocker.
    await Global.setControlModeType("joystick" as JoyStickMode);
    expect(Global.cacheControlMode).toBe(JoyStickMode.rocker);
    // "x" is stored with the rest and only dropped on reading; the other ids keep their order.
    await Global.setRecentUsedVehicleIdList(["101", "x", "102"]);
    expect(Global.recentUsedVehicleIdList).toEqual(["101", "102"]);
  });
});

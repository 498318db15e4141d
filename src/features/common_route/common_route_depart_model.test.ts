/*
 * Drives the departure view model through its start and its later actions, with the network calls
 * replaced by spies and the real controllers kept. The shared helper mocks the order list and the
 * route detail, builds the view model and waits for its start to finish, so a test begins with a
 * loaded view. The van has stops 11, 12 and 13, and routes are built from stop ids that may or may
 * not be among them. The last table checks the order readiness rule by itself, without a view
 * model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatchArgumentsController } from "@/app/controllers/dispatch_arguments_controller";
import { KControllers } from "@/app/controllers/k_controllers";
import { LoadController } from "@/app/controllers/load_controller";
import { SubDispatchModel } from "@/models/dispatch_type_models";
import { LoadModel, OrderItem } from "@/models/load_models";
import { StopModel } from "@/models/stop_models";
import { LoadApi } from "@/net/api/load_api";
import { StopApi } from "@/net/api/stop_api";
import { CommonRouteApi } from "./common_route_api";
import { CommonRouteDepartViewModel, checkOrderGridStatus } from "./common_route_depart_model";
import { CommonRouteModel } from "./common_route_model";
import { CommonRouteProvider } from "./common_route_provider";

/**
 * The record ids 1 to 3 differ from the stop ids 11 to 13 on purpose of the lookup: a route refers
 * to its stops by stopId.
 */
const stops = [
  StopModel.fromJson({ id: 1, stopId: 11, stopName: "Home", stopType: "HOME", vehicleName: "KB-0001" }),
  StopModel.fromJson({ id: 2, stopId: 12, stopName: "A", stopType: "NORMAL", vehicleName: "KB-0001" }),
  StopModel.fromJson({ id: 3, stopId: 13, stopName: "B", stopType: "NORMAL", vehicleName: "KB-0001" }),
];

/**
 * A null routeId stands for a task without a route, which sends the start to the remembered return
 * stop instead of the route detail. The flag marks an unbound station only together with a route
 * id.
 */
const vanFromRoute = (routeId: number | null, filterOrderFlag = false) =>
  LoadModel.fromJson({
    id: 101,
    name: "KB-0001",
    dispatch: {
      id: 7001,
      commonRouteId: routeId,
      filterOrderFlag,
      orderList: [{ id: 1, orderNo: "DD1", stopId: 12, stopName: "A", gridNo: "1", contact: "1", name: "W" }],
    },
  });

const route = (singleWay: boolean, stopIds: number[]) =>
  CommonRouteModel.fromJson({ id: 3, singleWay, stopsDtos: stopIds.map((stopId) => ({ stopId })) });

beforeEach(() => {
  // The controllers are shared through a registry, so a sub-type chosen in one test would
  // otherwise still be chosen in the next.
  KControllers.clear();
  KControllers.put(new LoadController());
  KControllers.put(new DispatchArgumentsController()).setArguments("KB-0001", "SN1", 1, 101);
  vi.spyOn(StopApi, "getStops").mockResolvedValue(stops);
  // With nothing remembered, a return stop seen in a test comes from the stop list or the route.
  vi.spyOn(StopApi, "fetchCacheStopInfo").mockResolvedValue(null);
  vi.spyOn(LoadApi, "getGrid").mockResolvedValue([]);
});

afterEach(() => vi.restoreAllMocks());

async function started(answer: LoadModel, detail: CommonRouteModel | null) {
  vi.spyOn(LoadApi, "getOrderList").mockResolvedValue(answer);
  // A null detail makes the read throw, as the real call does for an unreadable route, instead of
  // resolving with null.
  vi.spyOn(CommonRouteApi, "getCommonRouteDetail").mockImplementation(async () => {
    if (!detail) throw new Error("route not read");
    return detail;
  });
  const provider = new CommonRouteProvider();
  const showCancel = vi.fn();
  const vm = new CommonRouteDepartViewModel(showCancel, provider);
  await vm.start();
  return { vm, provider, showCancel };
}

describe("the departure view of a task made from a route", () => {
  it("starts where a single-way route starts, with one way on and no return stop", async () => {
    // The route's first stop is 13, so the start is B although the van's own list begins with
    // Home.
    const { vm, provider, showCancel } = await started(vanFromRoute(3, true), route(true, [13, 12]));
    expect([vm.startStop?.label, vm.returnStop, vm.singleWay]).toEqual(["B", null, true]);
    expect(provider.hasUnbindStation).toBe(true);
    expect([vm.dispatchId, showCancel.mock.calls[0]]).toEqual([7001, [true]]);
    // One way off again brings no return stop back by itself.
    vm.setSingle(false);
    expect([vm.singleWay, vm.returnStop]).toEqual([false, null]);
  });

  it("keeps the home stop as return when the round trip's last stop is not the van's", async () => {
    // Stop 99 is not among the van's stops, so the lookup finds no replacement and the return stop
    // stays Home.
    const { vm } = await started(vanFromRoute(3), route(false, [12, 99]));
    expect([vm.startStop?.label, vm.returnStop?.label, vm.singleWay]).toEqual(["A", "Home", false]);
  });

  it("still loads the orders and the route when the stop list fails", async () => {
    // This replaces the answer set before each test and has to come before the view model starts.
    vi.mocked(StopApi.getStops).mockRejectedValue(new Error("offline"));
    const { vm, provider } = await started(vanFromRoute(3, true), route(false, [12, 11]));
    expect(vm.orderList.map((o) => o.id)).toEqual([1]);
    expect(CommonRouteApi.getCommonRouteDetail).toHaveBeenCalledWith(3);
    // The flag is written as the last step of the start, so true also shows that the failed stop
    // list did not cut the start short.
    expect(provider.hasUnbindStation).toBe(true);
  });

  it("reloads the orders after a take-out the service refused", async () => {
    const { vm } = await started(vanFromRoute(null), null);
    vi.spyOn(LoadApi, "canCelOrder").mockResolvedValue(false);
    await vm.handleCancelOrder(vm.orderList[0]);
    // One read belongs to the start and the second follows the take-out, whose false answer is not
    // looked at.
    expect(LoadApi.getOrderList).toHaveBeenCalledTimes(2);
  });

  it("keeps the jump button once two orders showed it, however the list scrolls or shrinks", async () => {
    const { vm } = await started(vanFromRoute(null), null);
    // The start loaded one order, so this second one reaches the count that shows the button.
    vm.setOrderList([...vm.orderList, OrderItem.fromJson({ id: 2, orderNo: "DD2", stopName: "B", gridNo: "2" })]);
    expect(vm.showJumpButton).toBe(true);
    vm.followListScroll(0);
    vm.setOrderList(vm.orderList.slice(0, 1));
    expect(vm.showJumpButton).toBe(true);
  });

  it("asks for the last record only with a sub-type chosen, and then with it", async () => {
    const { vm } = await started(vanFromRoute(null), null);
    const ask = vi.spyOn(LoadApi, "getCacheOrderList").mockResolvedValue(null);
    // The controller is new for this test and has no sub-type yet, so the method returns before it
    // sends a request.
    await vm.fetchCacheOrderList();
    expect(ask).not.toHaveBeenCalled();
    KControllers.find(LoadController).selectSubDispatchItem(
      SubDispatchModel.fromJson({ type: "LOAD", name: "NORMAL", description: "", ossUrl: "" }),
    );
    await vm.fetchCacheOrderList();
    expect(ask).toHaveBeenCalledWith({ vehicleName: "KB-0001", dispatchType: "LOAD", dispatchSubType: "NORMAL" });
  });

  // Grid number "0" means that no grid is chosen, which matters only on a van with grids. A
  // missing contact and an empty one both leave the order incomplete.
  it.each([
    ["a grid chosen and a contact", { gridNo: "1", contact: "1" }, true, true],
    ["no grid on a van with grids", { gridNo: "0", contact: "1" }, true, false],
    ["no grid on a van without grids", { gridNo: "0", contact: "1" }, false, true],
    ["an empty contact", { gridNo: "1", contact: "" }, true, false],
    ["no contact", { gridNo: "1" }, true, false],
  ])("an order with %s is complete: %s", (_case, order, hasGrids, complete) => {
    // For grid "0" and contact "1", hasGrids true fails the grid half of the rule; hasGrids false
    // skips that half and the contact decides.
    expect(
      checkOrderGridStatus([OrderItem.fromJson({ id: 1, orderNo: "DD1", stopName: "A", ...order })], hasGrids),
    ).toBe(complete);
  });
});

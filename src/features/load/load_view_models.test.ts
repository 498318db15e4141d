/*
 * Drives the loading view models with every server call they rely on replaced by a spy, then
 * checks the state they end in and the requests they made. The models look their controllers up in
 * a global registry, so the shared hooks refill it before each test and undo the spies afterwards.
 * Plain resolved mocks serve where only the outcome counts; deferred promises serve where the
 * order of answers is itself under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CycleController } from "@/app/controllers/cycle_controller";
import { DispatchArgumentsController } from "@/app/controllers/dispatch_arguments_controller";
import { KControllers } from "@/app/controllers/k_controllers";
import { LoadController } from "@/app/controllers/load_controller";
import { SubDispatchModel } from "@/models/dispatch_type_models";
import { GridModel } from "@/models/grid_model";
import { LoadModel, OrderModel } from "@/models/load_models";
import { MyContactModel, StopContactModel, StopModel } from "@/models/stop_models";
import { LoadApi } from "@/net/api/load_api";
import { StopApi } from "@/net/api/stop_api";
import { BoxOpening } from "@/remote/ble/box_opening";
import { CommonRouteModel } from "../common_route/common_route_model";
import { LoadPageViewModel } from "../send_out/load_page_view_model";
import { openBox } from "./box_opener";
import { contactItemOf } from "./contact_items";
import { ContactSheetModel } from "./contact_sheet_model";
import { scopeLoadControllerToVan } from "./load_context";
import { LoadOrderApi } from "./load_order_api";
import { NormalLoadViewModel } from "./normal_load_view_model";
import { OrderEditorModel } from "./order_editor_model";

/**
 * Builds what the order list call answers with: `vanWith([1, 2])` is van 101 holding dispatch 5001
 * with orders 1 and 2, so a test can compare plain id lists.
 */
const vanWith = (orderIds: number[]) =>
  LoadModel.fromJson({
    id: 101,
    name: "KB-0001",
    dispatch: {
      id: 5001,
      orderList: orderIds.map((id) => ({ id, orderNo: `DD${id}`, stopName: "S", gridNo: "1" })),
    },
  });

/**
 * Lets a test decide when an answer arrives. A promise runs its executor at once, so `resolve` is
 * already assigned when the function returns, which is what the `!` asserts to the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// The registry outlives a test, so it is emptied before new controllers go in. The dispatch
// arguments must be set before a model starts, as the van name sent with an order comes from here.
beforeEach(() => {
  KControllers.clear();
  KControllers.put(new LoadController());
  KControllers.put(new DispatchArgumentsController()).setArguments("KB-0001", "SN1", 1, 101);
  // Defaults for tests that do not care about stops: the van has none and nothing is cached. A
  // describe block that needs stops overrides this in its own hook, which runs after this one.
  vi.spyOn(StopApi, "getStops").mockResolvedValue([]);
  vi.spyOn(StopApi, "fetchCacheStopInfo").mockResolvedValue(null);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A tab whose task was not made from a saved route never reads one. */
const noRoute = () => Promise.reject(new Error("no saved route"));

describe("the normal loading tab", () => {
  it("still lists the orders and stops when the grid list fails", async () => {
    // Only the grid call fails. The orders and the stops must still be asked for once each, so a
    // start may not give up at the first rejection.
    vi.spyOn(LoadApi, "getGrid").mockRejectedValue(new Error("offline"));
    const orders = vi.spyOn(LoadApi, "getOrderList").mockResolvedValue(vanWith([1]));
    const vm = new NormalLoadViewModel(() => {}, noRoute);
    await vm.start();
    expect(orders).toHaveBeenCalledOnce();
    expect(StopApi.getStops).toHaveBeenCalledOnce();
    expect(vm.orderList.map((o) => o.id)).toEqual([1]);
    expect(vm.dispatchId).toBe(5001);
  });

  // Both requests are open together. The second is answered first with orders 1 and 2, then the
  // first with order 1 alone; the list must stay at 1 and 2, so the order of asking decides and
  // not the order of arrival.
  it("keeps the newer order list when an older answer arrives last", async () => {
    const older = deferred<LoadModel | null>();
    const newer = deferred<LoadModel | null>();
    vi.spyOn(LoadApi, "getOrderList").mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const vm = new NormalLoadViewModel(() => {}, noRoute);
    const first = vm.fetchOrderList();
    const second = vm.fetchOrderList();
    newer.resolve(vanWith([1, 2]));
    await second;
    older.resolve(vanWith([1]));
    await first;
    expect(vm.orderList.map((o) => o.id)).toEqual([1, 2]);
  });

  // Here the second call does not reject but resolves to null, and that must not be taken for a
  // van without orders.
  it("keeps its orders when a refresh fails", async () => {
    vi.spyOn(LoadApi, "getOrderList")
      .mockResolvedValueOnce(vanWith([1]))
      .mockResolvedValueOnce(null);
    const vm = new NormalLoadViewModel(() => {}, noRoute);
    await vm.fetchOrderList();
    await vm.fetchOrderList();
    expect(vm.orderList.map((o) => o.id)).toEqual([1]);
  });

  // The three answers are a failure, a van with order 1, and a failure. `ordersUnread` must hold
  // the very error thrown, then turn null and stay null, because the tab shows the error view in
  // place of the orders whenever it is set.
  it("offers a retry, not an empty van, until the orders were read once; a later failure keeps them", async () => {
    const cut = new Error("connection cut");
    vi.spyOn(LoadApi, "getOrderList")
      .mockRejectedValueOnce(cut)
      .mockResolvedValueOnce(vanWith([1]))
      .mockRejectedValueOnce(cut);
    const vm = new NormalLoadViewModel(() => {}, noRoute);
    await vm.fetchOrderList();
    expect(vm.ordersUnread).toBe(cut);
    await vm.fetchOrderList();
    expect([vm.ordersUnread, vm.orderList.map((o) => o.id)]).toEqual([null, [1]]);
    await vm.fetchOrderList();
    expect([vm.ordersUnread, vm.orderList.map((o) => o.id)]).toEqual([null, [1]]);
  });
});

describe("a task made from a saved route", () => {
  const stop = (stopId: number, stopName: string, stopType = "NORMAL") =>
    StopModel.fromJson({ id: stopId, stopId, stopName, stopType });
  // The route's stops carry ids only, so the labels expected below can come only from the van's
  // own stop list.
  const routeOf = (stopIds: number[], singleWay = false) =>
    CommonRouteModel.fromJson({ id: 7, name: "R", singleWay, stopsDtos: stopIds.map((stopId) => ({ stopId })) });

  // The `commonRouteId` of 7 in the dispatch is what makes the model read a saved route; the order
  // list stays empty because only the stops matter here.
  beforeEach(() => {
    vi.spyOn(LoadApi, "getGrid").mockResolvedValue([]);
    vi.spyOn(LoadApi, "getOrderList").mockResolvedValue(
      LoadModel.fromJson({ id: 101, name: "KB-0001", dispatch: { id: 5001, commonRouteId: 7, orderList: [] } }),
    );
    vi.spyOn(StopApi, "getStops").mockResolvedValue([stop(11, "HOME", "HOME"), stop(12, "A"), stop(13, "B")]);
  });

  // Each row gives the route's stop ids, its one-way flag, and the expected start label, return
  // label and flag. Ids 12 and 13 give A and B; 99 and 98 match no stop, so both ends stay HOME;
  // 13 and 12 one way start at B and return nowhere, although stop 12 exists.
  it.each([
    ["starts and returns where the route does", [12, 13], false, ["A", "B", false]],
    ["keeps the home stop for a route stop the van no longer has", [99, 98], false, ["HOME", "HOME", false]],
    ["goes one way when the route does", [13, 12], true, ["B", null, true]],
  ])("%s", async (_name, stopIds, singleWay, expected) => {
    const read = vi.fn(async (_routeId: number) => routeOf(stopIds, singleWay));
    const vm = new NormalLoadViewModel(() => {}, read);
    await vm.start();
    expect(read).toHaveBeenCalledWith(7);
    expect([vm.startStop?.label ?? null, vm.returnStop?.label ?? null, vm.singleWay]).toEqual(expected);
    // With a saved route the cached stops are not even asked for, so they cannot overwrite what
    // the route chose.
    expect(StopApi.fetchCacheStopInfo).not.toHaveBeenCalled();
  });
});

describe("the contact picker's search", () => {
  it("narrows and widens against the lists as fetched", async () => {
    vi.spyOn(LoadApi, "getStopContact").mockResolvedValue([
      new StopContactModel({ id: 1, name: "Li", stopId: 12, contact: "13800000001" }),
      new StopContactModel({ id: 2, name: "Wang", stopId: 12, contact: "13900000002" }),
    ]);
    vi.spyOn(LoadApi, "getMyContact").mockResolvedValue([
      new MyContactModel({ id: 3, userId: 1, name: "Zhao", contact: "13700000003" }),
    ]);
    const model = new ContactSheetModel([], "12");
    // `start` returns before its two fetches finish, hence the wait that follows.
    model.start();
    await vi.waitFor(() => expect(model.stopContacts).toHaveLength(2));
    model.onSearchTextChange("138");
    expect(model.stopContacts.map((c) => c.label)).toEqual(["Li"]);
    expect(model.myContacts).toEqual([]);
    // "138" matched Li alone; "13" must bring Wang back and show Zhao. That works only if the
    // filter runs over the fetched lists, since a text that is not empty triggers no new fetch.
    model.onSearchTextChange("13");
    expect(model.stopContacts).toHaveLength(2);
    expect(model.myContacts).toHaveLength(1);
  });
});

describe("opening grids", () => {
  it("sends no open request without lock numbers", async () => {
    // The spy would answer true, so the false below can only come from `openBox` itself.
    const open = vi.spyOn(BoxOpening, "openBox").mockResolvedValue(true);
    expect(await openBox([], "KB-0001")).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe("another van", () => {
  it("starts without the start stop and cycle stops chosen for the van before", async () => {
    const cycle = KControllers.put(new CycleController());
    const load = KControllers.find(LoadController);
    // The last van's name is kept in a module variable that clearing the registry does not reset.
    // This first call fixes it to KB-0001, whatever an earlier test left, and the choices are made
    // only afterwards.
    scopeLoadControllerToVan("KB-0001");
    load.setCustomStartStop({ label: "A", id: "12", key: "1" });
    cycle.setSelectStops([{ label: "B", id: "13", key: "2" }]);
    scopeLoadControllerToVan("KB-0001");
    expect(load.customStartStop?.id).toBe("12");
    scopeLoadControllerToVan("KB-0002");
    expect(load.customStartStop).toBeNull();
    expect(cycle.selectStops).toEqual([]);
  });
});

describe("the order editor", () => {
  // Stands in for the editor's owner. Each call returns new spies, so counts never carry over
  // between tests; the null `dispatchId` means no dispatch exists yet.
  const host = () => ({
    currentOrder: null,
    dispatchId: null as number | null,
    onClear: vi.fn(),
    onSaved: vi.fn(),
    onDispatchId: vi.fn(),
  });

  it("chooses the only grid of a one-grid van again after every clear", async () => {
    const only = new GridModel(1, [1]);
    KControllers.find(LoadController).setGrids([only]);
    const editor = new OrderEditorModel(host());
    editor.handleGridListChange([]);
    editor.handleClear();
    expect(editor.selectedGrids).toEqual([only]);
  });

  // The add stays unanswered while the second confirm runs, so the test covers a double tap on an
  // open request. The body must carry the stop's id "12" and not its key "1012".
  it("sends one add for two confirms in a row and hands the new dispatch id over", async () => {
    const load = KControllers.find(LoadController);
    load.setGrids([new GridModel(1, [1]), new GridModel(2, [2])]);
    load.selectSubDispatchItem(new SubDispatchModel("send-vehicle", "normal", "", ""));
    const answer = deferred<InstanceType<typeof OrderModel>>();
    const add = vi.spyOn(LoadOrderApi, "addOrder").mockReturnValue(answer.promise);
    const owner = host();
    const editor = new OrderEditorModel(owner);
    editor.handleGridListChange([new GridModel(2, [2])]);
    editor.setSelectStop({ label: "阿里园区", id: "12", key: "1012" });
    editor.setSelectContact([contactItemOf("王小明", "13900000001")]);
    const first = editor.confirm();
    const second = editor.confirm();
    answer.resolve(OrderModel.fromJson({ id: 5001, orderList: [] }));
    await Promise.all([first, second]);
    expect(add).toHaveBeenCalledOnce();
    expect(add.mock.calls[0][0]).toMatchObject({
      vehicleName: "KB-0001",
      contacts: ["13900000001"],
      names: ["王小明"],
      stopId: "12",
      gridNo: "2",
      dispatchType: "send-vehicle",
      dispatchSubType: "normal",
    });
    // The owner had no dispatch, so null is sent, and the 5001 from the answer goes back through
    // `onDispatchId`. The emptied stop shows that the form was cleared after saving.
    expect(add.mock.calls[0][0].dispatchId).toBeNull();
    expect(owner.onDispatchId).toHaveBeenCalledWith(5001);
    expect(editor.stop).toBeNull();
  });
});

describe("cancelling the loading task", () => {
  it.each([
    { name: "a refused cancel reloads the orders the van still holds", confirmed: false, ids: [1, 2], reloads: 1 },
    { name: "a confirmed cancel empties the list", confirmed: true, ids: [], reloads: 0 },
  ])("$name", async ({ confirmed, ids, reloads }) => {
    // The first read gives order 1 and later ones orders 1 and 2, so a list of both proves that a
    // reload took place. `mockClear` forgets the first call but keeps the answers, leaving
    // `reloads` to count only what the cancel causes.
    const orders = vi
      .spyOn(LoadApi, "getOrderList")
      .mockResolvedValueOnce(vanWith([1]))
      .mockResolvedValue(vanWith([1, 2]));
    vi.spyOn(LoadOrderApi, "cancelNormalLoadDispatch").mockResolvedValue(confirmed);
    const vm = new LoadPageViewModel();
    await vm.normal.fetchOrderList();
    orders.mockClear();
    await vm.cancelNormalLoadDispatch();
    expect(orders).toHaveBeenCalledTimes(reloads);
    expect(vm.normal.orderList.map((o) => o.id)).toEqual(ids);
  });
});

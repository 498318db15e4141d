import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatchArgumentsController } from "../../app/controllers/dispatch_arguments_controller";
import { KControllers } from "../../app/controllers/k_controllers";
import { LoadController } from "../../app/controllers/load_controller";
import { LoadModel } from "../../models/load_models";
import { MyContactModel, StopContactModel } from "../../models/stop_models";
import { LoadApi } from "../../net/api/load_api";
import { StopApi } from "../../net/api/stop_api";
import { ContactSheetModel } from "./contact_sheet_model";
import { NormalLoadViewModel } from "./normal_load_view_model";

const vanWith = (orderIds: number[]) =>
  LoadModel.fromJson({
    id: 101,
    name: "KB-0001",
    dispatch: {
      id: 5001,
      orderList: orderIds.map((id) => ({ id, orderNo: `DD${id}`, stopName: "S", gridNo: "1" })),
    },
  });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(() => {
  KControllers.clear();
  KControllers.put(new LoadController());
  KControllers.put(new DispatchArgumentsController()).setArguments("KB-0001", "SN1", 1, 101);
  vi.spyOn(StopApi, "getStops").mockResolvedValue([]);
  vi.spyOn(StopApi, "fetchCacheStopInfo").mockResolvedValue(null);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the normal loading tab", () => {
  it("still lists the orders and stops when the grid list fails", async () => {
    vi.spyOn(LoadApi, "getGrid").mockRejectedValue(new Error("offline"));
    const orders = vi.spyOn(LoadApi, "getOrderList").mockResolvedValue(vanWith([1]));
    const vm = new NormalLoadViewModel(() => {});
    await vm.start();
    expect(orders).toHaveBeenCalledOnce();
    expect(StopApi.getStops).toHaveBeenCalledOnce();
    expect(vm.orderList.map((o) => o.id)).toEqual([1]);
    expect(vm.dispatchId).toBe(5001);
  });

  it("keeps the newer order list when an older answer arrives last", async () => {
    const older = deferred<LoadModel | null>();
    const newer = deferred<LoadModel | null>();
    vi.spyOn(LoadApi, "getOrderList").mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const vm = new NormalLoadViewModel(() => {});
    const first = vm.fetchOrderList();
    const second = vm.fetchOrderList();
    newer.resolve(vanWith([1, 2]));
    await second;
    older.resolve(vanWith([1]));
    await first;
    expect(vm.orderList.map((o) => o.id)).toEqual([1, 2]);
  });

  it("keeps its orders when a refresh fails", async () => {
    vi.spyOn(LoadApi, "getOrderList")
      .mockResolvedValueOnce(vanWith([1]))
      .mockResolvedValueOnce(null);
    const vm = new NormalLoadViewModel(() => {});
    await vm.fetchOrderList();
    await vm.fetchOrderList();
    expect(vm.orderList.map((o) => o.id)).toEqual([1]);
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
    model.start();
    await vi.waitFor(() => expect(model.stopContacts).toHaveLength(2));
    model.onSearchTextChange("138");
    expect(model.stopContacts.map((c) => c.label)).toEqual(["Li"]);
    expect(model.myContacts).toEqual([]);
    model.onSearchTextChange("13");
    expect(model.stopContacts).toHaveLength(2);
    expect(model.myContacts).toHaveLength(1);
  });
});

describe("opening grids", () => {
  it("sends no open request without lock numbers", async () => {
    const { CommonApi } = await import("../../net/api/common_api");
    const { openBox } = await import("./box_opener");
    const open = vi.spyOn(CommonApi, "openBox").mockResolvedValue(true);
    expect(await openBox([], "KB-0001")).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe("another van", () => {
  it("starts without the start stop and cycle stops chosen for the van before", async () => {
    const { CycleController } = await import("../../app/controllers/cycle_controller");
    const { scopeLoadControllerToVan } = await import("./load_context");
    const cycle = KControllers.put(new CycleController());
    const load = KControllers.find(LoadController);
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

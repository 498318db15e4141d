/*
 * Runs TaskDetailProvider against stubbed endpoints, box opening and toasts to check loading and
 * help to pick. The shared `api` spies and the `toasts` list are reset before each case and given
 * the answers of a working sheet, so a case overrides only what it is about. In the help-to-pick
 * cases fetchData must finish first, since it fills the orders they pick from.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const api = {
  detail: vi.fn(),
  routing: vi.fn(),
  orders: vi.fn(),
  rights: vi.fn(),
  pick: vi.fn(),
  open: vi.fn(),
};
const toasts: string[] = [];
vi.mock("@/net/api/vehicle_api", () => ({
  VehicleApi: {
    getVehicleBusinessDetail: () => api.detail(),
    getVehicleRouting: () => api.routing(),
    getPermissionByDispatchId: (id: number) => api.rights(id),
  },
}));
vi.mock("@/remote/ble/box_opening", () => ({ BoxOpening: { openBox: (locks: number[]) => api.open(locks) } }));
vi.mock("@/kit/trace", () => ({ log: () => {}, showToast: (text: string) => toasts.push(text) }));

/**
 * Imported only now, when `api` and `toasts` exist: the mock factories run on this import, and
 * their functions use both.
 */
const { TaskDetailApi, TaskDetailProvider } = await import("./task_detail_provider");
const { DispatchOrder } = await import("./dispatch_order");

const info = { businessStatus: "ATSTOP", currentDispatch: { id: 7 } };

function setUp() {
  // TaskDetailApi shares a module with the provider under test, so its static methods are spied on
  // one by one instead of mocking the module.
  vi.spyOn(TaskDetailApi, "getOrderListByDispatchId").mockImplementation((id) => api.orders(id));
  vi.spyOn(TaskDetailApi, "pickByOrderIdList").mockImplementation((ids) => api.pick(ids));
  const close = vi.fn();
  return { provider: new TaskDetailProvider("KB-0001", 101, close), close };
}

describe("task sheet", () => {
  beforeEach(() => {
    for (const fn of Object.values(api)) fn.mockReset();
    toasts.length = 0;
    api.routing.mockResolvedValue({});
    api.detail.mockResolvedValue(info);
    api.orders.mockResolvedValue([DispatchOrder.fromJson({ id: 1, gridNo: "2", gridLockMap: { "2": [21] } })]);
    api.rights.mockResolvedValue({ hasCancelPermission: true });
  });

  it("a failing route request does not fail the sheet", async () => {
    api.routing.mockRejectedValue(new Error("route down"));
    const { provider, close } = setUp();
    await provider.fetchData();
    expect(provider.state).toBe("loaded");
    expect(provider.orders).toHaveLength(1);
    expect(api.orders).toHaveBeenCalledWith(7);
    expect(close).not.toHaveBeenCalled();
  });

  it("a van without a task closes the sheet; a failing order list shows the empty view", async () => {
    // Without a current dispatch there is no id to read orders for, so fetchData closes the sheet
    // and returns early.
    api.detail.mockResolvedValue({ businessStatus: "IDLE", currentDispatch: null });
    const first = setUp();
    await first.provider.fetchData();
    expect(first.close).toHaveBeenCalled();
    api.detail.mockResolvedValue(info);
    api.orders.mockRejectedValue(new TypeError("bad order"));
    // A fresh provider is needed: the first is already "loaded", and a failed refresh would leave
    // that state as it is.
    const second = setUp();
    await second.provider.fetchData();
    expect(second.provider.state).toBe("failed");
  });

  // `opens` lists the calls to the box opening: [[[21]]] is one call whose one argument is [21]. A
  // refused hand-over opens nothing and shows no toast.
  it.each([
    { name: "the cells open", picked: true, opened: true, text: /Help to pick success|帮取成功/, opens: [[[21]]] },
    { name: "the cells stay shut", picked: true, opened: false, text: /still in the van|仍在车内/, opens: [[[21]]] },
    { name: "the hand-over is refused", picked: false, opened: true, text: undefined, opens: [] },
  ])("help to pick when $name tells so and reloads", async ({ picked, opened, text, opens }) => {
    api.pick.mockResolvedValue(picked);
    api.open.mockResolvedValue(opened);
    const { provider } = setUp();
    await provider.fetchData();
    const order = provider.orders[0] as InstanceType<typeof DispatchOrder>;
    // Forgets the request made by the first load but keeps its answer, so the check at the end can
    // only be met by the reload.
    api.orders.mockClear();
    await provider.helpPick(order);
    expect(api.open.mock.calls).toEqual(opens);
    expect(toasts[0]).toEqual(text === undefined ? undefined : expect.stringMatching(text));
    // helpPick starts the reload without awaiting it, and the order request comes after the detail
    // and route reads, so the check has to wait.
    await vi.waitFor(() => expect(api.orders).toHaveBeenCalledWith(7));
  });

  it("help to pick for an order without locks sends nothing, asks for a grid and reloads", async () => {
    // The order is in grid 2 while its map has locks for grid 3 only, so no lock is found and
    // helpPick returns before the hand-over.
    api.orders.mockResolvedValue([DispatchOrder.fromJson({ id: 1, gridNo: "2", gridLockMap: { "3": [31] } })]);
    const { provider } = setUp();
    await provider.fetchData();
    api.orders.mockClear();
    await provider.helpPick(provider.orders[0] as InstanceType<typeof DispatchOrder>);
    expect(api.pick).not.toHaveBeenCalled();
    expect(api.open).not.toHaveBeenCalled();
    expect(toasts).toEqual([expect.stringMatching(/select a grid|请先选择格口/)]);
    await vi.waitFor(() => expect(api.orders).toHaveBeenCalledWith(7));
  });
});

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
vi.mock("../../net/api/vehicle_api", () => ({
  VehicleApi: {
    getVehicleBusinessDetail: () => api.detail(),
    getVehicleRouting: () => api.routing(),
    getPermissionByDispatchId: (id: number) => api.rights(id),
  },
}));
vi.mock("../../net/api/common_api", () => ({ CommonApi: { openBox: (locks: number[]) => api.open(locks) } }));
vi.mock("../../app/utils/trace", () => ({ log: () => {}, showToast: (text: string) => toasts.push(text) }));

const { TaskDetailApi, TaskDetailProvider } = await import("./task_detail_provider");
const { DispatchOrder } = await import("./dispatch_order");

const info = { businessStatus: "ATSTOP", currentDispatch: { id: 7 } };

function setUp() {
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
    api.detail.mockResolvedValue({ businessStatus: "IDLE", currentDispatch: null });
    const first = setUp();
    await first.provider.fetchData();
    expect(first.close).toHaveBeenCalled();
    api.detail.mockResolvedValue(info);
    api.orders.mockRejectedValue(new TypeError("bad order"));
    const second = setUp();
    await second.provider.fetchData();
    expect(second.provider.state).toBe("failed");
  });

  it.each([
    ["the cells open", true, /success|帮取成功/],
    ["the cells stay shut", false, /fail|失败/i],
  ])("help to pick when %s tells so and reloads", async (_case, opened, text) => {
    api.pick.mockResolvedValue(true);
    api.open.mockResolvedValue(opened);
    const { provider } = setUp();
    await provider.fetchData();
    const order = provider.orders[0] as InstanceType<typeof DispatchOrder>;
    api.orders.mockClear();
    await provider.helpPick(order);
    expect(api.open).toHaveBeenCalledWith([21]);
    expect(toasts[0]).toMatch(text);
    await vi.waitFor(() => expect(api.orders).toHaveBeenCalledWith(7));
  });
});

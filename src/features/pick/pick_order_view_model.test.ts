/*
 * Checks that a pick-up closes only orders whose parcels could be taken out. The real view model
 * runs against the shared OrderControl, while the opening, the status update and the completion
 * are replaced by spies. What the recipient is told is read from the mocked showToast.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KControllers } from "@/app/controllers/k_controllers";
import { OrderControl } from "@/app/controllers/order_control";
import { showToast } from "@/kit/trace";
import { OrderList } from "@/models/dispatch";
import { PickApi } from "./pick_api";
import { PickOrderViewModel } from "./pick_order_view_model";

// Vitest lifts these mocks above the imports, so the view model already gets the replacements when
// it loads.
vi.mock("@/plugin/toast/k_loading", () => ({ KLoading: { show: vi.fn(), hide: vi.fn() } }));
vi.mock("@/kit/trace", () => ({ log: vi.fn(), showToast: vi.fn() }));

/**
 * Any status other than PICKED will do as the default: such an order counts as taken only once its
 * cells have opened.
 */
const order = (id: number, orderStatus = "ONVEHICLE") =>
  OrderList.fromJson({ id, orderNo: `DD${id}`, orderStatus, gridNo: String(id), lockNos: [id] });

function pickPage(orders: OrderList[]) {
  // The view model fetches this same instance through orderControl(), so the orders and the spy
  // set here are the ones it uses.
  const control = KControllers.isRegistered(OrderControl)
    ? KControllers.find(OrderControl)
    : KControllers.put(new OrderControl());
  control.setPickOrders(orders);
  control.setVehicleName("KB-0001");
  const complete = vi.spyOn(control, "completeOrder").mockResolvedValue();
  return { vm: new PickOrderViewModel(async () => true), complete };
}

afterEach(() => vi.restoreAllMocks());

describe("completing a pick-up", () => {
  it("closes only the orders whose cells opened, never a parcel still locked in the van", async () => {
    const [opened, stuck, earlier] = [order(1), order(2), order(3, "PICKED")];
    const { vm, complete } = pickPage([opened, stuck, earlier]);
    // Only lock 1 reports open. Lock 2 gets false, so order 2 never reaches the status update or
    // openedIds.
    vi.spyOn(PickApi, "openBoxNew").mockImplementation(async (locks) => locks[0] === 1);
    vi.spyOn(PickApi, "updateOrderStatus").mockResolvedValue(true);

    await vm.openForOrder(stuck, [2]);
    // An order picked earlier already gives the slide something to confirm.
    expect(vm.anyTaken).toBe(true);
    await vm.openForOrder(opened, [1]);
    await vm.confirmComplete();

    // Order 1 was opened here and order 3 was picked before; the ids keep the list's order, and 2
    // is left out.
    expect(complete).toHaveBeenCalledWith([1, 3]);
    // Told which order stays in the van before the page leaves.
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatch(/^1 .*DD2$/);
    // Stops the countdown interval that each opening started, even the failed one.
    vm.dispose();
  });

  it("completes nothing and marks nothing picked when no cell was opened", async () => {
    const { vm, complete } = pickPage([order(1)]);
    vi.spyOn(PickApi, "openBoxNew").mockResolvedValue(false);
    const status = vi.spyOn(PickApi, "updateOrderStatus").mockResolvedValue(true);
    // A second object with id 1 serves as well as the listed one, since the view model remembers
    // ids, not objects.
    await vm.openForOrder(order(1), [1]);
    expect(vm.anyTaken).toBe(false);
    await vm.confirmComplete();
    expect(status).not.toHaveBeenCalled();
    expect(complete).not.toHaveBeenCalled();
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatch(/DD1/);
    vm.dispose();
  });
});

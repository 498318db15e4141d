import { KControllers } from "@/app/controllers/k_controllers";
import { OrderControl } from "@/app/controllers/order_control";

/** The app-wide pick-up hand-over; made here only if start-up has not registered it. */
export function orderControl(): OrderControl {
  return KControllers.isRegistered(OrderControl)
    ? KControllers.find(OrderControl)
    : KControllers.put(new OrderControl());
}

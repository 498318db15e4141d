import type { VehicleModel } from "@/models/vehicle_model";
import { orderControl } from "./order_control_access";

/** Hands the van's task to the pick-up page: its orders, whether they open by themselves, and the van. */
export function takeOrdersOver(vehicle: VehicleModel): void {
  const control = orderControl();
  control.setPickOrders([...(vehicle.dispatch?.orderList ?? [])]);
  control.setAutoOpen(vehicle.dispatch?.autoOpen ?? false);
  control.setVehicleName(vehicle.name);
}

import { wireAppState } from "../providers/wire_app_state";
import { DispatchArgumentsController } from "./dispatch_arguments_controller";
import { KControllers } from "./k_controllers";
import { LoadController } from "./load_controller";
import { OrderControl } from "./order_control";

/** The flow controllers that live from start-up on, in their fixed order. */
export async function registerControllers(): Promise<void> {
  wireAppState();
  KControllers.put(new OrderControl());
  KControllers.put(new LoadController());
  KControllers.put(new DispatchArgumentsController());
}

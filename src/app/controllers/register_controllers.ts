import { LoadDepartureSteps } from "../../features/load/load_departure_steps";
import { wireAppState } from "../providers/wire_app_state";
import { DispatchArgumentsController } from "./dispatch_arguments_controller";
import { KControllers } from "./k_controllers";
import { LoadController } from "./load_controller";
import { OrderControl } from "./order_control";

/** The flow controllers that live from start-up on, in their fixed order. */
export async function registerControllers(): Promise<void> {
  wireAppState();
  wireDepartureFlow();
  KControllers.put(new OrderControl());
  KControllers.put(new LoadController());
  KControllers.put(new DispatchArgumentsController());
}

/**
 * The loading page's departure goes on, after its set-out check, in the send-out flow (lane, sensor warning,
 * routing). Wired here rather than by whichever module happens to load first; the flow's code still loads
 * only when a van departs.
 */
export function wireDepartureFlow(): void {
  LoadDepartureSteps.afterPreCheck = (request, setOut) =>
    import("../../features/send_out/departure_chain").then((chain) => chain.continueDeparture(request, setOut));
}

import { printLogError } from "../../log/logging_functions";
import type { OrderItem, SetOutModel } from "../../models/load_models";
import { CommonApi } from "../../net/api/common_api";
import type { StopItem } from "./stop_items";

/** Everything the departure of a loaded van needs from the loading form. */
export interface LoadDepartureRequest {
  vehicleName: string;
  orders: OrderItem[];
  startStop: StopItem;
  returnStop: StopItem | null;
  singleWay: boolean;
  dispatchId: number | null;
  getLane(): number;
  setLane(lane: number): void;
  /** Gives the slide control back; every ending path calls it. */
  reset(): void;
}

/** The departure pre-check; fails when the call fails or its answer lacks "routeSelectable". */
export function checkSetOut(vehicleName: string): Promise<SetOutModel> {
  return CommonApi.checkSetOut(vehicleName);
}

/**
 * The steps after the pre-check (lane choice, sensor warning, routing request and the routing page) belong
 * to the departure flow, which sets `afterPreCheck`. Until it does, the attempt ends and the slide resets.
 */
export const LoadDepartureSteps: {
  afterPreCheck: (request: LoadDepartureRequest, setOut: SetOutModel) => Promise<void>;
} = {
  afterPreCheck: async (request) => request.reset(),
};

export async function runLoadDeparture(request: LoadDepartureRequest): Promise<void> {
  let setOut: SetOutModel;
  try {
    setOut = await checkSetOut(request.vehicleName);
  } catch (error) {
    // The network layer showed any message; no dialog follows a failed pre-check.
    printLogError("load", "set-out check failed", { error });
    request.reset();
    return;
  }
  await LoadDepartureSteps.afterPreCheck(request, setOut);
}

import type { OrderItem, SetOutModel } from "@/models/load_models";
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

/**
 * The steps after the pre-check (lane choice, sensor warning, routing request and the routing page) belong
 * to the departure flow, which sets `afterPreCheck` at start-up. Until it does, the attempt ends and the
 * slide resets. Kept apart from the departure itself so that the start-up wiring loads no network code.
 */
export const LoadDepartureSteps: {
  afterPreCheck: (request: LoadDepartureRequest, setOut: SetOutModel) => Promise<void>;
} = {
  afterPreCheck: async (request) => request.reset(),
};

import type { SetOutModel } from "../../models/load_models";
import type { LoadDepartureRequest } from "./load_departure";

/**
 * The steps after the pre-check (lane choice, sensor warning, routing request and the routing page) belong
 * to the departure flow, which sets `afterPreCheck`. Until it does, the attempt ends and the slide resets.
 */
export const LoadDepartureSteps: {
  afterPreCheck: (request: LoadDepartureRequest, setOut: SetOutModel) => Promise<void>;
} = {
  afterPreCheck: async (request) => request.reset(),
};

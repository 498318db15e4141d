import { SendApi } from "./send_api";

/** The stops the van may pass by. */
export function passbyStops(vehicleId: number) {
  return SendApi.getStops(vehicleId);
}

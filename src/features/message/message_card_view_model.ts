import { MessageApi } from "./message_api";

/** Lets the user go of the van the message handed over; true when the service took it (else it has said why). */
export function unbindVehicleUser(relationId: number): Promise<boolean> {
  return MessageApi.vehicleUnbindUser(relationId);
}

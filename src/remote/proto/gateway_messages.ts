import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import {
  type BusinessRequest,
  BusinessRequestSchema,
  type BusinessResponse,
  BusinessResponseSchema,
  type Heartbeat,
  HeartbeatSchema,
} from "./gen/ble_gateway_pb";

export * from "./gen/ble_gateway_pb";

/** A heartbeat carrying a request's running number, which the van echoes in its answer. */
export function heartbeat(requestSequenceNumber: number): Heartbeat {
  if (!Number.isInteger(requestSequenceNumber) || requestSequenceNumber < 0 || requestSequenceNumber > 0xffffffff) {
    throw new RangeError(`requestSequenceNumber ${requestSequenceNumber} is outside the unsigned 32-bit range`);
  }
  return create(HeartbeatSchema, { requestSequenceNumber });
}

/** Opens the given cells (lock numbers, or grid numbers on a first-version cargo box), in the given order. */
export function openDoorRequest(requestSequenceNumber: number, ids: number[]): BusinessRequest {
  return create(BusinessRequestSchema, {
    heartbeat: heartbeat(requestSequenceNumber),
    request: { case: "cargoboxCommand", value: { command: { case: "openDoor", value: { id: ids } } } },
  });
}

/** Asks the van for the state of its cargo-box cells. */
export function cargoboxSelectRequest(requestSequenceNumber: number): BusinessRequest {
  return create(BusinessRequestSchema, {
    heartbeat: heartbeat(requestSequenceNumber),
    request: { case: "cargoboxSelect", value: {} },
  });
}

export function encodeRequest(request: BusinessRequest): Uint8Array {
  return toBinary(BusinessRequestSchema, request);
}

export function decodeRequest(bytes: Uint8Array): BusinessRequest {
  return fromBinary(BusinessRequestSchema, bytes);
}

export function encodeResponse(response: BusinessResponse): Uint8Array {
  return toBinary(BusinessResponseSchema, response);
}

export function decodeResponse(bytes: Uint8Array): BusinessResponse {
  return fromBinary(BusinessResponseSchema, bytes);
}

import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import {
  type BusinessRequest,
  BusinessRequestSchema,
  type BusinessResponse,
  BusinessResponseSchema,
  type ChassisCommand_TakeOverType,
  type Heartbeat,
  HeartbeatSchema,
  type VehicleSignalCommand_FrontLamp,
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

/** Asks the van for its chassis state: the status query of remote driving. */
export function chassisSelectRequest(requestSequenceNumber: number): BusinessRequest {
  return create(BusinessRequestSchema, {
    heartbeat: heartbeat(requestSequenceNumber),
    request: { case: "chassisSelect", value: {} },
  });
}

export interface DriveCommand {
  /** m/s. */
  targetVelocity: number;
  /** Radians. */
  targetAngle: number;
  takeOver: ChassisCommand_TakeOverType;
  /** Only when the lamp changed; absent leaves the lamp as it is. */
  frontLamp?: VehicleSignalCommand_FrontLamp;
}

/** One drive command: speed and steering, the takeover kind and, when it changed, the front lamp. */
export function driveCommandRequest(requestSequenceNumber: number, command: DriveCommand): BusinessRequest {
  return create(BusinessRequestSchema, {
    heartbeat: heartbeat(requestSequenceNumber),
    request: {
      case: "chassisCommand",
      value: {
        command: {
          case: "vehicleControl",
          value: { targetVelocity: command.targetVelocity, targetAngle: command.targetAngle },
        },
        takeOver: command.takeOver,
        vehicleSignal: command.frontLamp === undefined ? undefined : { frontLamp: command.frontLamp },
      },
    },
  });
}

/** Ends the van's remote takeover after a release over the direct link. */
export function takeoverResetRequest(requestSequenceNumber: number): BusinessRequest {
  return create(BusinessRequestSchema, {
    heartbeat: heartbeat(requestSequenceNumber),
    request: { case: "chassisCommand", value: { command: { case: "vehicleTakeoverReset", value: {} } } },
  });
}

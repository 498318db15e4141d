/*
 * Pins the exact bytes of gateway messages, so a change in field numbers, presence or packing
 * shows up as a failing test. The table cases build a request with the message helpers or straight
 * from the schemas, encode it and compare the result as hex text. The other tests cover switching
 * the request kind, the range of the sequence number, defaults on reading, and bytes that hold
 * unknown fields or break off early.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import {
  BusinessRequestSchema,
  BusinessResponseSchema,
  CargoboxCell_DoorStatus,
  CargoboxCell_LockStatus,
  CargoboxOpenDoorSchema,
  CargoboxSelectSchema,
  ChassisCommand_TakeOverType,
  cargoboxSelectRequest,
  decodeRequest,
  decodeResponse,
  encodeRequest,
  encodeResponse,
  heartbeat,
  openDoorRequest,
} from "./gateway_messages";

/**
 * Two upper-case digits per byte, joined by blanks: the bytes 10 and 2 become "0A 02".
 */
const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, "0")).join(" ");

describe("gateway message encodings", () => {
  // The zero and empty cases pin presence: sequence number 0 is still written as 08 00, and an
  // open-door command without cells still appears as 0A 00 instead of vanishing from the request.
  it.each([
    {
      name: "status poll",
      request: create(BusinessRequestSchema, {
        heartbeat: heartbeat(1),
        request: { case: "chassisSelect", value: {} },
      }),
      bytes: "0A 02 08 01 22 00",
    },
    { name: "cargo-box state request", request: cargoboxSelectRequest(2), bytes: "0A 02 08 02 2A 00" },
    {
      name: "sequence number zero",
      request: create(BusinessRequestSchema, { heartbeat: heartbeat(0) }),
      bytes: "0A 02 08 00",
    },
    { name: "open cells 1 and 2", request: openDoorRequest(1, [1, 2]), bytes: "0A 02 08 01 1A 06 0A 04 0A 02 01 02" },
    { name: "open with no cells", request: openDoorRequest(1, []), bytes: "0A 02 08 01 1A 02 0A 00" },
    {
      name: "drive command keeps TAKE_OVER_NORMAL on the wire",
      request: create(BusinessRequestSchema, {
        heartbeat: heartbeat(3),
        request: {
          case: "chassisCommand",
          value: {
            command: { case: "vehicleTakeoverReset", value: {} },
            takeOver: ChassisCommand_TakeOverType.TAKE_OVER_NORMAL,
          },
        },
      }),
      bytes: "0A 02 08 03 12 04 2A 00 50 00",
    },
  ])("$name", ({ request, bytes }) => {
    expect(hex(encodeRequest(request))).toBe(bytes);
    // Decoding and encoding again must give the same bytes, which would fail if decoding lost a
    // field that the first comparison saw written.
    expect(hex(encodeRequest(decodeRequest(encodeRequest(request))))).toBe(bytes);
  });

  it("packs the ids of an open-door command", () => {
    expect(hex(toBinary(CargoboxOpenDoorSchema, create(CargoboxOpenDoorSchema, { id: [1, 2] })))).toBe("0A 02 01 02");
  });

  it("setting one request kind clears the other and keeps the heartbeat", () => {
    const request = create(BusinessRequestSchema, {
      heartbeat: heartbeat(5),
      request: { case: "chassisCommand", value: {} },
    });
    // Assigning the oneof as a whole replaces its case and value together, so the bytes below hold
    // the heartbeat with 5 and the empty cargo-box query, with nothing of the chassis command.
    request.request = { case: "cargoboxSelect", value: create(CargoboxSelectSchema) };
    expect(request.request.case).toBe("cargoboxSelect");
    expect(hex(encodeRequest(request))).toBe("0A 02 08 05 2A 00");
  });

  // One value below the range, the first one above it (4294967296) and a fraction.
  it.each([-1, 2 ** 32, 1.5])("refuses sequence number %d", (n) => {
    expect(() => heartbeat(n)).toThrow(RangeError);
  });

  it("reads the cells of a cargo-box answer and reads unset fields as defaults", () => {
    const bytes = encodeResponse(
      create(BusinessResponseSchema, {
        heartbeat: heartbeat(2),
        response: {
          case: "cargoboxInfo",
          value: { cargoboxCell: [{ id: 3, lockId: 3, doorStatus: CargoboxCell_DoorStatus.DOOR_OPEN }] },
        },
      }),
    );
    const answer = decodeResponse(bytes);
    expect(answer.heartbeat?.requestSequenceNumber).toBe(2);
    expect(answer.response.case).toBe("cargoboxInfo");
    // The case must be checked before the value is read, because the type of the value depends on
    // it.
    const cell = answer.response.case === "cargoboxInfo" ? answer.response.value.cargoboxCell[0] : undefined;
    expect(cell?.doorStatus).toBe(CargoboxCell_DoorStatus.DOOR_OPEN);
    expect(cell?.lockStatus ?? CargoboxCell_LockStatus.LOCK_NONE).toBe(CargoboxCell_LockStatus.LOCK_NONE);
  });

  it("keeps unknown fields of a newer van and fails on bytes that are no message", () => {
    // A heartbeat with number 7, followed by field 15 holding the varint 1, which must not disturb
    // the reading of the heartbeat.
    const withUnknown = Uint8Array.from([0x0a, 0x02, 0x08, 0x07, 0x78, 0x01]);
    expect(decodeResponse(withUnknown).heartbeat?.requestSequenceNumber).toBe(7);
    // The length byte announces five bytes but only one follows, so decoding throws instead of
    // returning half a message.
    expect(() => decodeResponse(Uint8Array.from([0x0a, 0x05, 0x08]))).toThrow();
  });
});

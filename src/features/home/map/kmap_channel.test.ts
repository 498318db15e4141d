/*
 * Checks how posted data of unknown shape turns into a map message, a null or a thrown
 * KMapPositionError, and which senders are accepted. A helper wraps message bodies into the
 * channel's envelope, while the cases about the envelope itself spell it out. The sender checks
 * run on plain objects, since isFromMapPage only compares values and needs no real window.
 */
import { describe, expect, it } from "vitest";
import { isFromMapPage, KMapPositionError, originOf, readKMapCall } from "./kmap_channel";

/**
 * A string body goes in as it is, so "{not json" reaches JSON.parse and fails there; anything else
 * is serialized first.
 */
const call = (body: unknown) => ({ channel: "KMAP", args: [typeof body === "string" ? body : JSON.stringify(body)] });

describe("calls of the map channel", () => {
  it("reads the two known messages in their shapes", () => {
    expect(readKMapCall(call({ type: "showDtails", vehicleName: "KB-0001", vehicleId: "101" }))).toEqual({
      type: "showDtails",
      vehicleName: "KB-0001",
      vehicleId: 101,
    });
    expect(readKMapCall(call({ type: "map", position: [114.05, 22.54] }))).toEqual({
      type: "map",
      position: [114.05, 22.54],
    });
    // An empty list passes because every() holds for no elements, so receivers of a "map" message
    // must expect one without coordinates.
    expect(readKMapCall(call({ type: "map", position: [] }))).toEqual({ type: "map", position: [] });
  });

  it.each([
    ["no arguments", { channel: "KMAP", args: [] }],
    ["another channel", { channel: "OTHER", args: [JSON.stringify({ type: "map", position: [1, 2] })] }],
    ["a plain text", "showDtails"],
    ["a first argument that is not text", { channel: "KMAP", args: [{ type: "map" }] }],
    ["text that is not JSON", call("{not json")],
    ["an unknown type", call({ type: "reload" })],
    ["a JSON array", call([1, 2])],
    ["an id that is a number", call({ type: "showDtails", vehicleName: "KB-0001", vehicleId: 101 })],
    ["an id with other characters", call({ type: "showDtails", vehicleName: "KB-0001", vehicleId: "10; drop" })],
    ["a negative id", call({ type: "showDtails", vehicleName: "KB-0001", vehicleId: "-1" })],
    ["a missing name", call({ type: "showDtails", vehicleId: "101" })],
  ])("ignores %s", (_case, data) => {
    // An id must be text of one to fifteen digits before it is parsed. Number.parseInt alone would
    // read "10; drop" as 10 and "-1" as -1.
    expect(readKMapCall(data)).toBeNull();
  });

  it.each([
    ["missing", { type: "map" }],
    ["not a list", { type: "map", position: "114,22" }],
    ["a list with text", { type: "map", position: [114, "22"] }],
    ["a list with a null", { type: "map", position: [114, null] }],
  ])("reports a position that is %s as a position failure", (_case, body) => {
    // A missing position throws too, since undefined is not an array. The error sets these cases
    // apart from the silent null above, which lets the web view log them.
    expect(() => readKMapCall(call(body))).toThrow(KMapPositionError);
  });
});

describe("who may post on the channel", () => {
  const frame = {};
  it("takes only the map frame at the map origin", () => {
    const origin = originOf("http://127.0.0.1:8080/open/appMap?token=t");
    expect(origin).toBe("http://127.0.0.1:8080");
    expect(isFromMapPage({ origin, source: frame, data: null }, origin, frame)).toBe(true);
    expect(isFromMapPage({ origin: "http://localhost:8080", source: frame, data: null }, origin, frame)).toBe(false);
    // The new {} looks like frame but is another object, and the source is compared by identity.
    expect(isFromMapPage({ origin, source: {}, data: null }, origin, frame)).toBe(false);
    // Here source and frame are both null and would match, so the separate null test on the frame
    // is what refuses the message while no frame is mounted.
    expect(isFromMapPage({ origin, source: null, data: null }, origin, null)).toBe(false);
  });

  it("trusts nobody while the map host is not configured", () => {
    expect(originOf("/appMap")).toBe("");
    // The two origins are equal here, so only the guard on an unset map origin makes this false.
    expect(isFromMapPage({ origin: "", source: frame, data: null }, "", frame)).toBe(false);
  });
});

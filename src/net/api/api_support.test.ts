import { describe, expect, it } from "vitest";
import { KDataException } from "../k_data_exception";
import { KResponse } from "../k_response";
import { recordOf, recordOrNull } from "./api_support";

const answer = (envelope: Record<string, unknown>) => new KResponse({ success: true, errorCode: null, ...envelope });
const read = (json: unknown) => ({ read: json });

// A record is read only from a map; what the service says is none (a null data) is none, and nothing else is.
describe("a record read of a success envelope", () => {
  it.each([
    ["a list", { data: [{ id: 1 }] }],
    ["a number", { data: 3 }],
    ["a text", { data: "{}" }],
    ["no data at all", {}],
  ])("refuses %s", (_name, envelope) => {
    expect(() => recordOrNull(answer(envelope), read)).toThrow(KDataException);
    expect(() => recordOf(answer(envelope), read)).toThrow(KDataException);
  });

  it("reads a map, and a null data as none", () => {
    expect(recordOrNull(answer({ data: { id: 1 } }), read)).toEqual({ read: { id: 1 } });
    expect(recordOrNull(answer({ data: null }), read)).toBeNull();
  });
});

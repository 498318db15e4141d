/*
 * Checks how `Vehicle.fromJson` deals with loose, missing and wrongly typed fields. An id that is
 * no whole number falls back to 0 without failing the record, while a name or status code that is
 * not text makes the whole read throw.
 */
import { describe, expect, it } from "vitest";
import { Vehicle } from "./vehicle";

describe("the remote-control van record", () => {
  it.each([
    ["a number", 12, 12],
    ["numeric text", "12", 12],
    ["a real number", 3.5, 0],
    ["letters", "abc", 0],
    ["nothing", undefined, 0],
  ])("reads an id given as %s", (_name, id, expected) => {
    expect(Vehicle.fromJson({ id }).id).toBe(expected);
  });

  it("gives empty texts for missing values and keeps neither the status code nor the control flag", () => {
    const van = Vehicle.fromJson({ id: 1, name: "KB-0001", businessStatus: "IDLE", inRemoteControl: "true" });
    expect(van).toMatchObject({ name: "KB-0001", stationName: "", businessStatusName: "", number: "" });
    // Comparing the key array pins the order of the written fields as well as which ones are left.
    expect(Object.keys(van.toJson())).toEqual(["id", "name", "stationName", "businessStatusName", "number"]);
  });

  it.each([
    ["a name", { name: 7 }],
    ["a status code", { businessStatus: 1 }],
  ])("fails when %s is not text", (_name, json) => {
    expect(() => Vehicle.fromJson({ id: 1, ...json })).toThrow();
  });
});

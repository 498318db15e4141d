import { describe, expect, it } from "vitest";
import { AppLogModel } from "./app_log_model";
import { buildLogContext } from "./k_log_context";
import type { KLogServices } from "./k_log_services";
import { VehicleOperationLogModel } from "./vehicle_operation_log_model";

describe("application-log entries read back", () => {
  it("give an empty uuid when the line has none, and keep unknown keys for writing back at the top level", () => {
    const entry = new AppLogModel().fromJson({ tag: "t", msgInfo: { a: 1 }, flavour: "x" });
    expect(entry.uuid).toBe("");
    expect(entry.extra).toEqual({ flavour: "x" });
    expect(entry.toJson()).toMatchObject({ tag: "t", msgInfo: { a: 1 }, flavour: "x" });
  });

  it("refuse a line whose text field holds another type", () => {
    expect(() => new AppLogModel().fromJson({ uuid: 12 })).toThrow(TypeError);
  });
});

describe("vehicle-operation entries", () => {
  it.each([
    ["12", 12],
    [7, 7],
    ["x", 0],
    [undefined, 0],
  ])("read vehicleId %j as %d", (given, expected) => {
    expect(new VehicleOperationLogModel().fromJson({ vehicleId: given, uuid: "u" }).vehicleId).toBe(expected);
  });

  it("never carry a token, even when a stored line has one", () => {
    const read = new VehicleOperationLogModel().fromJson({ accessToken: "tok", uuid: "u" });
    expect(read.toJson().accessToken).toBe("");
    const fresh = new VehicleOperationLogModel({ vehicleName: "KB-1" });
    expect(fresh.remark).toBe(fresh.uuid);
    expect(Object.keys(fresh.toJson())).toEqual([
      "vehicleId",
      "vehicleName",
      "operateTime",
      "instructionTypeName",
      "createdBy",
      "operateUser",
      "remark",
      "accessToken",
      "uuid",
    ]);
  });
});

describe("the log context", () => {
  it("of a logged-out user without a cached van or push id", () => {
    const services = { getString: () => null, currentUser: () => null } as unknown as KLogServices;
    expect(buildLogContext(services)).toEqual({
      username: "",
      userId: 0,
      mobileNumber: "",
      registrationId: "",
      vehicleName: "N/A",
    });
  });
});

/*
 * Tables of inputs and expected answers for three small decisions around the home page: when the
 * pick-up codes are shown, which van a QR text names, and how far past its expiry a service
 * package may be before the verdict changes. Each row goes straight into the function under test,
 * with no page rendered.
 */
import { describe, expect, it } from "vitest";
import { VehicleModel } from "@/models/vehicle_model";
import { qdxExpiryVerdict } from "../qdx/qdx_expiry_view_model";
import { showsPickUpCodes } from "./home_message_lines";
import { vehicleNameOfQr } from "./home_scan";

/**
 * Without a dispatchType the dispatch key is left out altogether, which is how the "without a
 * task" row gets a van that has no dispatch.
 */
const van = (businessStatus: string, dispatchType?: string) =>
  VehicleModel.fromJson({
    id: 101,
    name: "KB-0001",
    businessStatus,
    businessStatusName: businessStatus,
    ...(dispatchType ? { dispatch: { dispatchType } } : {}),
  });

describe("the pick-up code ticker", () => {
  it.each([
    ["at a stop on a send", van("ATSTOP", "send-vehicle"), ["123456", "654321"], false],
    ["home again on a delivery", van("ARRIVEHOME", "others"), ["123456"], true],
    ["at a stop without a task", van("ATSTOP"), ["123456"], true],
    ["on its way", van("ONWAY", "others"), ["123456"], false],
    ["at a stop on a test run", van("ATSTOP", "test-cycle"), ["123456"], false],
    ["at a stop without codes", van("ATSTOP", "others"), [], false],
  ])("%s: shown %s", (_name, vehicle, codes, shown) => {
    expect(showsPickUpCodes(vehicle, codes)).toBe(shown);
  });
});

describe("a van's QR code", () => {
  it.each([
    ["https://qr.kelbo.example/v?vehivleName=KB-0001", "KB-0001"],
    ["kelbo://van?vehivleName=KB%200002&x=1", "KB 0002"],
    ["https://qr.kelbo.example/v?vehicleName=KB-0001", ""],
    ["KB-0001", ""],
    ["", ""],
  ])("%s names the van %j", (text, name) => {
    expect(vehicleNameOfQr(text)).toBe(name);
  });
});

// The rows sit on both sides of each limit: 7 days still gives "none" and 8 gives "warn", 30 still
// gives "warn" and 31 gives "stop".
describe("the service package's expiry", () => {
  it.each([
    [0, "none"],
    [7, "none"],
    [8, "warn"],
    [30, "warn"],
    [31, "stop"],
  ])("%i days past it: %s", (days, verdict) => {
    expect(qdxExpiryVerdict(days)).toBe(verdict);
  });
});

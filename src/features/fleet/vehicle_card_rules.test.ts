/*
 * Checks the pure rules behind the fleet list without drawing a component: the page query, the
 * chip and tag texts, the actions offered and their rows. Vans are built by one helper from a
 * healthy default, and each case overrides the fields it is about. Expected texts come partly from
 * S.of() and partly from fixed words, so the tag cases depend on the language in force.
 */
import { describe, expect, it } from "vitest";
import { applyLocale, S } from "@/i18n/s";
import { VehicleManagerModel } from "@/models/vehicle_manager_model";
import {
  menuRows,
  remainingChargeTime,
  stateTagText,
  temperatureChipValue,
  VehicleListType,
  vehicleActions,
  vehicleListQuery,
} from "./vehicle_card_rules";

/**
 * An online, started, idle van. The overrides are spread last so that they win, and fromJson makes
 * the cases pass through the model's own parsing.
 */
const van = (fields: Record<string, unknown> = {}) =>
  VehicleManagerModel.fromJson({
    id: 7,
    name: "KB-7",
    vehicleName: "KB-7",
    online: true,
    businessStatus: "IDLE",
    businessStatusName: "空闲",
    vehicleKoeState: "KOE_STARTED",
    ...fields,
  });

describe("the fleet list's query", () => {
  it.each([
    [VehicleListType.all, { businessStatus: "", inDispatch: "", online: "" }],
    [VehicleListType.using, { businessStatus: "", inDispatch: "true", online: "" }],
    [VehicleListType.idle, { businessStatus: "IDLE", inDispatch: "", online: "true" }],
    [VehicleListType.offline, { businessStatus: "", inDispatch: "", online: "false" }],
  ])("of the %s tab always sends its three filters, in order", (type, filters) => {
    const query = vehicleListQuery(type, 2, "");
    expect(query).toEqual({ pageNumber: "2", pageSize: "15", ...filters });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(query)).toEqual(["pageNumber", "pageSize", "businessStatus", "inDispatch", "online"]);
  });

  it("sends the keyword only when there is one, spaces unchanged", () => {
    expect(vehicleListQuery(VehicleListType.all, 1, "")).not.toHaveProperty("name");
    // Only the empty string is left out; blanks count as a keyword and are not trimmed.
    expect(vehicleListQuery(VehicleListType.all, 1, "  ").name).toBe("  ");
  });
});

describe("the card's texts", () => {
  // Rounding up comes before the split into hours: 24.99 h is 1499.4 minutes, so 1500, which is 25
  // whole hours and reads "24h+", while 24.5 h is 1470 minutes and stays exact.
  it.each([
    [0.999, "1h0min"],
    [24.99, "24h+"],
    [24.5, "24h30min"],
    [1.5, "1h30min"],
    [0.25, "15min"],
    [0.1, "6min"],
    [2, "2h0min"],
    [25, "24h+"],
    [null, null],
  ])("charge time of %s hours reads %s", (hours, text) => {
    expect(remainingChargeTime(hours)).toBe(text);
  });

  it.each([
    [0, "0.0°C"],
    [-5.44, "-5.4°C"],
    [null, "--"],
  ])("temperature %s reads %s", (value, text) => {
    expect(temperatureChipValue(value)).toBe(text);
  });

  it("tags the van by power, connection, start-up and task, first rule first", () => {
    const s = S.of();
    // This van is offline as well as powered off, which proves that the power rule is asked first.
    expect(stateTagText(van({ online: false, tboxOnlineAndVehiclePowerOff: true }))).toBe(
      s.trov_vehicle_power_off_text,
    );
    expect(stateTagText(van({ online: false }))).toBe(s.offline);
    expect(stateTagText(van({ vehicleKoeState: "KOE_STARTING", vehicleKoeStateName: "启动中" }))).toBe("启动中");
    // A state the app does not know shows the name the service sent; a known one the app's own name.
    expect(
      stateTagText(van({ dispatchType: "test-cycle", businessStatus: "OUTBOUND", businessStatusName: "去程" })),
    ).toBe(`${s.loop_run_tag}-去程`);
    expect(stateTagText(van({ businessStatus: "idle", businessStatusName: "空闲" }))).toBe("Idle");
    // The sub-type name is kept as sent; only the status after the dash is translated.
    expect(
      stateTagText(van({ businessStatus: "ATSTOP", businessStatusName: "投递", dispatchSubTypeName: "凯波" })),
    ).toBe("凯波-At stop");
    applyLocale("zh_CN");
    expect(stateTagText(van({ businessStatus: "ONWAY", businessStatusName: "On the way" }))).toBe("途中");
    // The language outlasts the test that sets it, so it goes back to the English the earlier
    // expectations rely on.
    applyLocale("en_US");
  });
});

describe("the card's actions", () => {
  const everyCode = () => true;
  // Writes each entry as its kind, with a trailing "-" when disabled, so one list checks order,
  // presence and state.
  const kinds = (entries: ReturnType<typeof vehicleActions>) => entries.map((e) => `${e.kind}${e.disabled ? "-" : ""}`);

  it("of an offline van leave only lock and more enabled", () => {
    expect(kinds(vehicleActions(van({ online: false }), true, everyCode))).toEqual([
      "load-",
      "send-",
      "loop-",
      "arrive-",
      "control-",
      "lock",
      "off-",
      "more",
    ]);
  });

  it("of a van with orders loaded keep load but not send or loop", () => {
    // WITHORDERS is not among the moving states, so it blocks send and loop alone. With canLock
    // false the lock entry is missing, leaving seven.
    expect(kinds(vehicleActions(van({ businessStatus: "WITHORDERS" }), false, everyCode))).toEqual([
      "load",
      "send-",
      "loop-",
      "arrive",
      "control",
      "off",
      "more",
    ]);
  });

  it("for a user without action codes are load and more in one row", () => {
    const entries = vehicleActions(van(), false, () => false);
    expect(kinds(entries)).toEqual(["load", "more"]);
    expect(menuRows(entries)).toHaveLength(1);
  });

  it.each([
    [8, [4, 4]],
    [5, [4, 4]],
    [3, [3]],
  ])("%s actions make rows of %j cells", (count, widths) => {
    const rows = menuRows(Array.from({ length: count }, (_, i) => i));
    expect(rows.map((row) => row.length)).toEqual(widths);
    // Counts the fillers: 5 actions in 8 cells leave 3 nulls, while a single row of 3 gets none.
    expect(rows.flat().filter((cell) => cell === null)).toHaveLength(widths.reduce((a, b) => a + b) - count);
  });
});

/*
 * Pins how a server message is read into the model and turned into display text: field parsing,
 * category lookup, JSON bodies, vehicle texts and relation ids. Two small builders make a message
 * from a raw record, so a case states just the fields it is about. Most tables pair missing or
 * malformed input with the fallback it must give. Nothing here needs a server or a screen.
 */
import { describe, expect, it } from "vitest";
import { relationOf, vehicleLabelOf, vehicleTexts } from "./message_bodies";
import { KelboMessageType, MessageItemModel, messageTypeOf } from "./message_model";

/**
 * The spread comes after the default id, so a case can replace it. Fields left out fall to the
 * model's own defaults, such as "" for msgType.
 */
const message = (json: Record<string, unknown>) => MessageItemModel.fromJson({ id: 1, ...json });
/**
 * msgContent carries its JSON as text, so an object is serialised first. A string goes through
 * untouched, which lets a case supply broken JSON such as "{oops".
 */
const vehicle = (msgType: string, body: unknown) =>
  message({ msgType, msgContent: typeof body === "string" ? body : JSON.stringify(body) });

describe("a message as the server sends it", () => {
  it.each([
    [{ id: "42" }, 42],
    [{ id: "abc" }, 0],
    [{ id: 7.5 }, 0],
    [{}, 0],
  ])("id %j reads as %d", (json, id) => {
    // Calls fromJson directly, because the builder above would fill in id 1 and the row without an
    // id could not be tested.
    expect(MessageItemModel.fromJson(json).id).toBe(id);
  });

  it.each([
    [true, true],
    ["true", true],
    [1, false],
    ["1", false],
    [undefined, false],
  ])("userRead %j reads as %s", (userRead, read) => {
    // The field is compared as text with "true", so 1 and "1" read as unread although both are
    // truthy.
    expect(message({ userRead }).userRead).toBe(read);
  });

  it("finds a message's category by its sub-type, and none for an unknown or empty one", () => {
    expect(message({ msgType: "APPLY_PROCESS_PASSED" }).kelboMessageType).toBe(KelboMessageType.approve);
    expect(message({ msgType: "WEATHER_FORECAST" }).kelboMessageType).toBe(KelboMessageType.weather);
    expect(message({ msgType: "" }).kelboMessageType).toBeNull();
    expect(message({ msgType: "SOMETHING_NEW" }).kelboMessageType).toBeNull();
  });

  it("opens the system category for a missing or unknown key", () => {
    expect(messageTypeOf("")).toBe(KelboMessageType.system);
    // Keys match by exact case: "Vehicle" finds no category and falls back to system.
    expect(messageTypeOf("Vehicle")).toBe(KelboMessageType.system);
    expect(messageTypeOf(undefined)).toBe(KelboMessageType.system);
    expect(messageTypeOf("vehicle")).toBe(KelboMessageType.vehicle);
  });

  it("reads an issue-tracker body only when it is a JSON object", () => {
    const jira = (msgContent: string) => message({ msgType: "PUSH_CHANGE_JIRA", msgContent }).jiraMessageModel;
    expect(jira(JSON.stringify({ title: "Radar", owners: "Zhang" }))?.owners).toBe("Zhang");
    expect(jira("not json")).toBeNull();
    expect(jira("[1,2]")).toBeNull();
    // The body is a valid object here; the null comes from the sub-type, which is checked before
    // the body is parsed.
    expect(message({ msgType: "VEHICLE_USER_GET", msgContent: "{}" }).jiraMessageModel).toBeNull();
  });

  it("spells the weather category right", () => {
    expect(KelboMessageType.weather.displayName).toBe("Weather Message");
  });
});

describe("a vehicle message's texts", () => {
  it.each([
    [
      "low battery with both levels",
      vehicle("VEHICLE_LOW_BATTERY", { battery: 19.7, currentBattery: 18 }),
      "The battery is below 19%, please charge it in time",
      "Current power supply is 18%",
    ],
    // No level means no footer, rather than a level made up.
    [
      "low battery without the current level",
      vehicle("VEHICLE_LOW_BATTERY", { battery: 19.7 }),
      "The battery is below 19%, please charge it in time",
      "",
    ],
    ["low battery with a level of the wrong kind", vehicle("VEHICLE_LOW_BATTERY", { battery: "19" }), "", ""],
    ["wireless charging", vehicle("AUTO_WIRELESS_CHARGE", { content: "Charging" }), "Charging", ""],
    [
      "an open box names its cells",
      vehicle("VEHICLE_UN_CLOSE_BOX", { gridNos: [2, 5] }),
      expect.stringContaining("not closed"),
      "The 2,5 grid interface is not closed",
    ],
    [
      "arrival at the last stop",
      vehicle("SEND_VEHICLE_ARRIVE_LAST", { stopName: "Park" }),
      "The car has reached the Park stop point",
      "Please ship",
    ],
    ["arrival without a stop", vehicle("SEND_VEHICLE_ARRIVE_LAST", {}), "", "Please ship"],
    ["a body that is not JSON", vehicle("QDX_RENEWAL_NOTIFY", "{oops"), "", "Renew"],
  ])("%s", (_, m, body, footer) => {
    // A level of 19.7 must show as 19, cut rather than rounded to 20. toEqual accepts asymmetric
    // matchers, which lets the open-box row check only a part of its body.
    expect(vehicleTexts(m)).toEqual({ body, footer });
  });

  it("names the van by its number before its name", () => {
    expect(vehicleLabelOf({ vehicleNumber: "SN1", vehicleName: "KB-1" })).toBe("SN1");
    expect(vehicleLabelOf({ vehicleName: "KB-1" })).toBe("KB-1");
    // The number 12 is not turned into text here, unlike the appointmentId 9 in the relation test
    // below.
    expect(vehicleLabelOf({ vehicleNumber: 12 })).toBe("");
  });
});

describe("a message's relation", () => {
  it.each([
    [JSON.stringify({ relationId: 55 }), 55],
    [JSON.stringify({ relationId: "55" }), 55],
    [JSON.stringify({ relationId: "5x" }), null],
    [JSON.stringify({ relationId: 5.5 }), null],
    ["not json", null],
    [null, null],
  ])("relation %j gives the id %s", (relationParam, id) => {
    // Text that does not parse still gives a relation object, with a null relationId, so callers
    // need no separate check.
    expect(relationOf(message({ relationParam })).relationId).toBe(id);
  });

  it("reads the route fields as text, empty when missing or of another kind", () => {
    const relation = relationOf(
      message({ relationParam: JSON.stringify({ msgType: "H5", appointmentId: 9, mapRouteId: {} }) }),
    );
    // A number becomes its text, 9 to "9", while an object is not stringified and reads as empty.
    expect(relation).toMatchObject({ msgType: "H5", appointmentId: "9", mapRouteId: "" });
  });
});

/*
 * Checks the rules behind the cooling dialogs: which decision a confirm leads to for a typed text,
 * the switch and the cold-chain flag, and how temperatures are written. Refusals are compared with
 * the text S.of() gives, so the tests hold no wording of their own.
 */
import { describe, expect, it } from "vitest";
import { S } from "@/i18n/s";
import { coolingDecision, temperatureString, wholeDegrees } from "./cooling_rules";

describe("the cooling adjustment's confirm", () => {
  it.each([
    ["15", "15"],
    ["-20", "-20"],
    ["+3", "3"],
    ["07", "7"],
    ["0", "0"],
    ["-0", "0"],
  ])("switching on with %s sends %s", (typed, sent) => {
    // "-0" parses to negative zero, which String writes as "0".
    expect(coolingDecision(typed, true, false)).toEqual({ kind: "send", temperature: sent, switchStatus: "SWITCH_ON" });
  });

  // 16 and -21 lie one step outside the limits; the others fail the whole-number pattern. The
  // cold-chain flag is true here and changes nothing when switching on.
  it.each(["16", "-21", "1.5", "abc", " 5", "5 ", "+"])("switching on with %j is refused as out of range", (typed) => {
    expect(coolingDecision(typed, true, true)).toEqual({
      kind: "refuse",
      toast: S.of().cooling_temperature_exceed_toast,
    });
  });

  it("switching on with nothing typed asks for a temperature", () => {
    expect(coolingDecision("", true, false)).toEqual({
      kind: "refuse",
      toast: S.of().trov_please_input_cool_temperature_text,
    });
  });

  it("switching off sends at once, carrying a typed temperature only when it is valid", () => {
    expect(coolingDecision("5", false, false)).toEqual({ kind: "send", temperature: "5", switchStatus: "SWITCH_OFF" });
    expect(coolingDecision("99", false, false)).toEqual({
      kind: "send",
      temperature: null,
      switchStatus: "SWITCH_OFF",
    });
  });

  it("switching off a van on a cold-chain task asks first", () => {
    expect(coolingDecision("4", false, true)).toEqual({ kind: "confirmOff", temperature: "4" });
  });
});

describe("cooling values as the dialogs show them", () => {
  it("cut the set temperature towards zero and write readings with one decimal", () => {
    // Truncation gives -5, where rounding down would give -6.
    expect(wholeDegrees(-5.7)).toBe("-5");
    expect(wholeDegrees(null)).toBeNull();
    expect(temperatureString(4.26)).toBe("4.3°C");
    expect(temperatureString(null)).toBe("N/A");
  });
});

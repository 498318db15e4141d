import { S } from "@/i18n/s";

const WHOLE_NUMBER = /^[-+]?[0-9]+$/;
const LOWEST = -20;
const HIGHEST = 15;

/** An optional sign and at least one digit, nothing else (no blank, no point). */
export function validateInteger(text: string): boolean {
  return WHOLE_NUMBER.test(text);
}

/** A measured temperature: one decimal and "°C", "N/A" when there is none. */
export function temperatureString(value: number | null | undefined): string {
  return value === null || value === undefined ? "N/A" : `${value.toFixed(1)}°C`;
}

/** The set temperature as the dialogs show and prefill it: cut to a whole number towards zero. */
export function wholeDegrees(value: number | null | undefined): string | null {
  return value === null || value === undefined ? null : String(Math.trunc(value));
}

export type CoolingDecision =
  | { kind: "refuse"; toast: string }
  | { kind: "send"; temperature: string | null; switchStatus: "SWITCH_ON" | "SWITCH_OFF" }
  | { kind: "confirmOff"; temperature: string | null };

/**
 * What the adjustment dialog's confirm does with the typed text and the switch. The temperature goes as a
 * plain integer ("+3" and "03" both as "3"); with the switch off a text goes along only when it is a valid
 * temperature, so a half-typed value never reaches the van.
 */
export function coolingDecision(text: string | null, switchOn: boolean, coldChain: boolean): CoolingDecision {
  const typed = text ?? "";
  const valid = validateInteger(typed) && Number(typed) >= LOWEST && Number(typed) <= HIGHEST;
  const temperature = valid ? String(Number.parseInt(typed, 10)) : null;
  if (switchOn) {
    if (valid) return { kind: "send", temperature, switchStatus: "SWITCH_ON" };
    const s = S.of();
    return {
      kind: "refuse",
      toast: typed === "" ? s.trov_please_input_cool_temperature_text : s.cooling_temperature_exceed_toast,
    };
  }
  if (coldChain) return { kind: "confirmOff", temperature };
  return { kind: "send", temperature, switchStatus: "SWITCH_OFF" };
}

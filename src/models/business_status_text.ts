import { type ScreenTextKey, screenText } from "../i18n/screen_text";

// The app's own names of a van's business states; a state it does not know shows the name the service sent.
const STATE_KEYS: Readonly<Record<string, ScreenTextKey>> = {
  IDLE: "van_state_idle",
  WITHORDERS: "van_state_with_orders",
  ROUTING: "van_state_routing",
  ONWAY: "van_state_on_way",
  ATSTOP: "van_state_at_stop",
  BACK: "van_state_back",
  ARRIVEHOME: "van_state_arrive_home",
};

/** The name of a van's business state in the screens' language. */
export function businessStatusText(code: string | null | undefined, sentName: string | null | undefined): string {
  const key = STATE_KEYS[(code ?? "").toUpperCase()];
  return key ? screenText(key) : (sentName ?? "");
}

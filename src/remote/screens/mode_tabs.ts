export type ModeTab = "bluetooth" | "mobile";

const BLUETOOTH = "RemoteControllerBluetooth";
const MOBILE = "RemoteController4G";

/** The tabs the user's codes allow: Bluetooth first; with neither code, the 4G tab alone. */
export function modeTabs(codes: readonly string[]): ModeTab[] {
  const tabs: ModeTab[] = [];
  if (codes.includes(BLUETOOTH)) tabs.push("bluetooth");
  if (codes.includes(MOBILE) || tabs.length === 0) tabs.push("mobile");
  return tabs;
}

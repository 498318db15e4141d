import type { SimStore } from "../store";

/** A van's cooling machine as the grid status reports it and the cooling command sets it. */
export interface SimCooling {
  switchStatus: string;
  serverCoolingTemperature: number | null;
  coolingFlag: boolean;
}

/** The vans a test fitted with a cooling machine; the demo day has none, so its flows stay unchanged. */
function coolingMachines(store: SimStore): Map<string, SimCooling> {
  return store.slice("van-cooling", () => new Map<string, SimCooling>());
}

export function hasCoolingMachine(store: SimStore, name: string): boolean {
  return coolingMachines(store).has(name);
}

/** A van's cooling; a van without a cooling machine reads as switched off with no set temperature. */
export function coolingOf(store: SimStore, name: string): SimCooling {
  return (
    coolingMachines(store).get(name) ?? {
      switchStatus: "SWITCH_OFF",
      serverCoolingTemperature: null,
      coolingFlag: false,
    }
  );
}

/** Fits a cooling machine (or changes its state); null takes it out. */
export function setCooling(store: SimStore, name: string, change: Partial<SimCooling> | null): void {
  if (change === null) coolingMachines(store).delete(name);
  else coolingMachines(store).set(name, { ...coolingOf(store, name), ...change });
}

export function allCooling(store: SimStore): Record<string, SimCooling> {
  return Object.fromEntries(coolingMachines(store));
}

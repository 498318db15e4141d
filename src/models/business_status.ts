/** A van's business state as the server and the live feed write it. */
export const VehicleBusinessStatus = {
  IDLE: "IDLE",
  WITHORDERS: "WITHORDERS",
  ROUTING: "ROUTING",
  ONWAY: "ONWAY",
  BACK: "BACK",
  ATSTOP: "ATSTOP",
  ARRIVEHOME: "ARRIVEHOME",
} as const;
export type VehicleBusinessStatus = (typeof VehicleBusinessStatus)[keyof typeof VehicleBusinessStatus];

/** The kinds of task a van can be given. */
export const DispatchKind = {
  sendVehicle: "send-vehicle",
  testCycle: "test-cycle",
} as const;
export type DispatchKind = (typeof DispatchKind)[keyof typeof DispatchKind];

/** The start-up state of a van's autonomy software. */
export const KoeStatus = {
  starting: "KOE_STARTING",
  started: "KOE_STARTED",
  failed: "KOE_FAILED",
} as const;
export type KoeStatus = (typeof KoeStatus)[keyof typeof KoeStatus];

/** The cooling unit's switch. */
export const CoolingSwitchStatus = {
  on: "SWITCH_ON",
  off: "SWITCH_OFF",
  unknown: "SWITCH_STATUS_UNKNOWN",
} as const;
export type CoolingSwitchStatus = (typeof CoolingSwitchStatus)[keyof typeof CoolingSwitchStatus];

import { S } from "@/i18n/s";
import { palette } from "@/kit/design_units";
import { businessStatusText } from "@/models/business_status_text";
import type { VehicleManagerModel } from "@/models/vehicle_manager_model";

/** The fleet list's tabs, in tab order. */
export enum VehicleListType {
  all = "all",
  using = "using",
  idle = "idle",
  offline = "offline",
}

export const VEHICLE_LIST_TYPES: readonly VehicleListType[] = [
  VehicleListType.all,
  VehicleListType.using,
  VehicleListType.idle,
  VehicleListType.offline,
];

/** The catalogue key of each tab's label. */
export const LIST_TYPE_LABEL_KEYS = {
  [VehicleListType.all]: "all",
  [VehicleListType.using]: "in_use",
  [VehicleListType.idle]: "at_leisure",
  [VehicleListType.offline]: "offline",
} as const;

const LIST_FILTERS: Record<VehicleListType, { businessStatus: string; inDispatch: string; online: string }> = {
  [VehicleListType.all]: { businessStatus: "", inDispatch: "", online: "" },
  [VehicleListType.using]: { businessStatus: "", inDispatch: "true", online: "" },
  [VehicleListType.idle]: { businessStatus: "IDLE", inDispatch: "", online: "true" },
  [VehicleListType.offline]: { businessStatus: "", inDispatch: "", online: "false" },
};

export const FLEET_PAGE_SIZE = 15;

/** The query of one page of a tab; the filters always go, empty when the tab does not filter. */
export function vehicleListQuery(type: VehicleListType, page: number, keyword: string): Record<string, string> {
  const query: Record<string, string> = {
    pageNumber: String(page),
    pageSize: String(FLEET_PAGE_SIZE),
    ...LIST_FILTERS[type],
  };
  if (keyword !== "") query.name = keyword;
  return query;
}

/**
 * The time left to a full charge. The minutes are rounded up before hours are taken, so a fraction that
 * rounds to a whole hour carries into it (0.999 h is "1h0min", never "60min").
 */
export function remainingChargeTime(hours: number | null | undefined): string | null {
  if (hours === null || hours === undefined || !Number.isFinite(hours)) return null;
  // Float products such as 0.1 * 60 land a hair above the whole minute; they must not round up a minute more.
  const minutes = Math.max(0, Math.ceil(Math.round(hours * 60 * 1e6) / 1e6));
  const whole = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (whole > 24) return "24h+";
  if (whole < 1) return `${rest}min`;
  return `${whole}h${rest}min`;
}

/** A temperature chip's value: only a missing reading is unknown; 0 ℃ is a reading like any other. */
export function temperatureChipValue(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return "--";
  return `${value.toFixed(1)}°C`;
}

/** The battery percentage as a whole number (the fraction is dropped), or null when the van sends none. */
export function batteryPercent(powerUsage: unknown): number | null {
  if (powerUsage === null || powerUsage === undefined || powerUsage === "") return null;
  const value = Number(powerUsage);
  return Number.isFinite(value) ? Math.trunc(value) : null;
}

const TAG_OFFLINE = palette.greyAsh;
const TAG_STARTING = palette.mint;
const TAG_FAILED = palette.warn;
const TAG_NORMAL = palette.accent;

export function stateTagColour(van: VehicleManagerModel): string {
  if (!van.online) return TAG_OFFLINE;
  if (van.vehicleKoeState === "KOE_STARTING") return TAG_STARTING;
  if (van.vehicleKoeState === "KOE_FAILED") return TAG_FAILED;
  return TAG_NORMAL;
}

export function stateTagText(van: VehicleManagerModel): string {
  const s = S.of();
  const status = businessStatusText(van.businessStatus, van.businessStatusName);
  if (van.tboxOnlineAndVehiclePowerOff === true) return s.trov_vehicle_power_off_text;
  if (!van.online) return s.offline;
  if (van.vehicleKoeState !== "KOE_STARTED") return van.vehicleKoeStateName ?? "";
  if (van.dispatchType === "send-vehicle") return `${s.dispatch_tag}-${status}`;
  if (van.dispatchType === "test-cycle") return `${s.loop_run_tag}-${status}`;
  if ((van.businessStatus ?? "").toLowerCase() === "idle") return status;
  // Without a sub-type name the status stands alone rather than behind a bare dash.
  const subType = van.dispatchSubTypeName ?? "";
  return subType === "" ? status : `${subType}-${status}`;
}

/** The system-state glyph and its colour. */
export function systemStateGlyph(state: string | null | undefined): { glyph: number; colour: string } {
  if (state === "SELF_REPAIR") return { glyph: 0xe64b, colour: palette.gold };
  if (state === "MALFUNCTION") return { glyph: 0xe64d, colour: palette.warn };
  return { glyph: 0xe64c, colour: palette.accent };
}

export type VehicleActionKind = "load" | "send" | "loop" | "arrive" | "control" | "lock" | "off" | "more";

export interface VehicleActionEntry {
  kind: VehicleActionKind;
  disabled: boolean;
}

const MOVING = ["ONWAY", "BACK", "ATSTOP", "ARRIVEHOME"];

/** The card's actions in menu order, by the user's permission codes and the van's state. */
export function vehicleActions(
  van: VehicleManagerModel,
  canLock: boolean,
  isAuth: (code: string) => boolean,
): VehicleActionEntry[] {
  const offline = !van.online;
  const status = van.businessStatus ?? "";
  const busyForLoad = offline || MOVING.includes(status);
  const busyForSend = busyForLoad || status === "WITHORDERS";
  const entries: (VehicleActionEntry | null)[] = [
    { kind: "load", disabled: busyForLoad },
    isAuth("TrovAppSendVehicle") ? { kind: "send", disabled: busyForSend } : null,
    isAuth("TrovAppTestCycle") ? { kind: "loop", disabled: busyForSend } : null,
    isAuth("TrovAppBusinessArrive") ? { kind: "arrive", disabled: offline } : null,
    isAuth("TrovAppControlApp") ? { kind: "control", disabled: offline } : null,
    canLock ? { kind: "lock", disabled: false } : null,
    isAuth("TrovAppShutdown") ? { kind: "off", disabled: offline } : null,
    { kind: "more", disabled: false },
  ];
  return entries.filter((entry): entry is VehicleActionEntry => entry !== null);
}

/**
 * The menu's rows of four. A single row shares the whole width; with several rows the last is filled up
 * with empty cells (null) so the columns line up.
 */
export function menuRows<T>(cells: readonly T[]): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < cells.length; i += 4) rows.push(cells.slice(i, i + 4));
  if (rows.length > 1) {
    const last = rows[rows.length - 1];
    while (last.length < 4) last.push(null);
  }
  return rows;
}

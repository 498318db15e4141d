/*
 * Typed access to the remote-control settings, each pair of accessors bound to one key of the
 * shared preferences store. Every read goes to the store and nothing is held here, so a caller
 * sees the value the store gives at that moment. Missing values get their default on reading,
 * without being written back. The setters hand on the store's promise of a boolean.
 */
import { KCacheUtil } from "@/plugin/cache/k_cache_util";
import { type JoyStickMode, joyStickModeOf } from "./joy_stick_mode";

/**
 * These are the stored names: with a changed key, a setting saved under the old one is no longer
 * found and its default applies.
 */
const MAX_SPEED = "max_speed";
const MAX_SPEED_LIMIT = "max_speed_limit";
const ROCKER_MIRROR = "user_control_rockers_mirror";
const HIDE_COLLISION_DIALOG = "hide_collision_dialog";
const CONTROL_TYPE = "user_control_type";
const RECENT_VEHICLES = "recent_used_vehicle_id_list";

/** The top speed when the service has named none, m/s. */
export const DEFAULT_MAX_SPEED = 1.2;

const cache = () => KCacheUtil.getInstance();

/** The remote-control settings kept in the preferences store. */
export class Global {
  static getMaxSpeed(): number {
    return cache().get(MAX_SPEED, "double") ?? DEFAULT_MAX_SPEED;
  }

  static setMaxSpeed(speed: number): Promise<boolean> {
    return cache().setDouble(MAX_SPEED, speed);
  }

  static get maxSpeedLimit(): number {
    // With nothing stored, the limit and the chosen speed both read 1.2.
    return cache().get(MAX_SPEED_LIMIT, "double") ?? DEFAULT_MAX_SPEED;
  }

  static setMaxSpeedLimit(speed: number): Promise<boolean> {
    return cache().setDouble(MAX_SPEED_LIMIT, speed);
  }

  static get rockerMirror(): boolean {
    return cache().get(ROCKER_MIRROR, "bool") ?? false;
  }

  static setRockerMirror(mirror: boolean): Promise<boolean> {
    return cache().setBool(ROCKER_MIRROR, mirror);
  }

  static get hideCollisionDialog(): boolean {
    return cache().get(HIDE_COLLISION_DIALOG, "bool") ?? false;
  }

  static setHideCollisionDialog(hide: boolean): Promise<boolean> {
    return cache().setBool(HIDE_COLLISION_DIALOG, hide);
  }

  static get cacheControlMode(): JoyStickMode {
    return joyStickModeOf(cache().get(CONTROL_TYPE, "string"));
  }

  static setControlModeType(mode: JoyStickMode): Promise<boolean> {
    return cache().setString(CONTROL_TYPE, mode);
  }

  /** The ids of the vans chosen last; stored entries that are not whole numbers are dropped. */
  static get recentUsedVehicleIdList(): string[] {
    // The check trims but the result does not: " 12 " stays with its spaces, while "1.5" and ""
    // are dropped.
    return cache()
      .getStringList(RECENT_VEHICLES)
      .filter((id) => /^[+-]?\d+$/.test(id.trim()));
  }

  static setRecentUsedVehicleIdList(ids: string[]): Promise<boolean> {
    return cache().setStringList(RECENT_VEHICLES, ids);
  }
}

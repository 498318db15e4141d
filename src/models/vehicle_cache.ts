import { printLogError } from "../log/logging_functions";
import { KCacheKeys } from "../plugin/cache/k_cache_keys";
import { KCacheUtil } from "../plugin/cache/k_cache_util";
import { KRecordReadError } from "../plugin/reader/record_read_error";
import { VehicleModel } from "./vehicle_model";

const TAG = "VehicleCache";

type VehicleCache = Pick<KCacheUtil, "containsKey" | "getVehicleJson" | "setVehicleJson" | "removeVehicle">;

/**
 * The current van as cached under "vehicle", or null. An entry that no longer reads (an older app wrote
 * it, or it was damaged) is removed and counts as no van: failing on it would fail every start.
 */
export function readCachedVehicle(cache: VehicleCache = KCacheUtil.getInstance()): VehicleModel | null {
  if (!cache.containsKey(KCacheKeys.vehicle)) return null;
  try {
    const json = cache.getVehicleJson();
    if (json === null) throw new KRecordReadError(VehicleModel.recordName, [], "must be the JSON text of an object");
    return VehicleModel.fromJson(json);
  } catch (error) {
    if (!(error instanceof KRecordReadError)) throw error;
    printLogError(TAG, `cached vehicle dropped: ${error.message}`);
    void cache.removeVehicle();
    return null;
  }
}

/** Caches `vehicle` as the current van; the write completes later. */
export function cacheVehicle(vehicle: VehicleModel, cache: VehicleCache = KCacheUtil.getInstance()): Promise<boolean> {
  return cache.setVehicleJson(vehicle.toJson());
}

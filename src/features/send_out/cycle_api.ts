import type { StopEntry } from "@/app/controllers/load_controller";
import { stopItemOf } from "@/app/controllers/stop_item";
import { S } from "@/i18n/s";
import { showToast } from "@/kit/trace";
import { StopModel } from "@/models/stop_models";
import type { Envelope } from "@/net/api/api_support";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";

const CACHE_PATH = "/business-server/business/user_local_cache";
export const CYCLE_STORAGE = "CYCLE_STORAGE";

/** The test cycle form as it is saved on the server for "use the last record". */
export interface CycleCache {
  homeItem: StopModel;
  circle: string;
  selectStops: StopModel[];
}

export function cycleCacheJson(cache: CycleCache): Record<string, unknown> {
  return {
    homeItem: cache.homeItem.toJson(),
    circle: cache.circle,
    selectStops: cache.selectStops.map((stop) => stop.toJson()),
  };
}

/** Reads a saved form; fails on anything but an object with a "homeItem" object. */
export function readCycleCache(json: unknown): CycleCache {
  if (typeof json !== "object" || json === null) throw new TypeError("saved cycle is not an object");
  const map = json as Record<string, unknown>;
  if (typeof map.homeItem !== "object" || map.homeItem === null) throw new TypeError("saved cycle has no homeItem");
  const stops = Array.isArray(map.selectStops) ? map.selectStops : [];
  return {
    homeItem: StopModel.fromJson(map.homeItem),
    circle: String(map.circle ?? ""),
    selectStops: stops.map((stop) => StopModel.fromJson(stop)),
  };
}

export const cycleStopsOf = (cache: CycleCache): StopEntry[] => cache.selectStops.map(stopItemOf);

/** The test cycle's endpoints. */
export class CycleApi {
  static async routing(body: Record<string, unknown>): Promise<Envelope> {
    return (await VuzENetAdapterApi.post("/business-server/business/send/cycle", body)).data;
  }

  static async saveCache(cache: CycleCache): Promise<Envelope> {
    const value = JSON.stringify(cycleCacheJson(cache));
    return (await VuzENetAdapterApi.post(CACHE_PATH, { key: CYCLE_STORAGE, value })).data;
  }

  /** The saved form; without one it says so in a toast and fails with that text. */
  static async laodCache(): Promise<CycleCache> {
    const envelope = (await VuzENetAdapterApi.get(CACHE_PATH, { query: { key: CYCLE_STORAGE } })).data;
    if (envelope.success !== true) throw new Error(String(envelope.message ?? "request failed"));
    if (envelope.data === null || envelope.data === undefined) {
      const text = S.of().there_is_no_usage_record;
      showToast(text);
      throw new Error(text);
    }
    return readCycleCache(JSON.parse(String(envelope.data)));
  }
}

import { GridModel } from "../../models/grid_model";
import { LoadModel, OrderModel } from "../../models/load_models";
import { MyContactModel, StopContactModel, StopModel } from "../../models/stop_models";
import { KBusinessException } from "../../net/k_exceptions";
import { KHttpMethod, pathSegment } from "../../net/k_request";
import { VuzENetAdapterApi } from "../../net/vuz_e_net_adapter_api";

/**
 * The loading, stop and contact calls the loading pages make. The shared endpoint wrappers of the network
 * layer had not landed when these pages were written; these keep their names and bodies so that the
 * switch is an import change.
 */
type Envelope = Record<string, unknown>;

/** The failure an envelope reports, so the caller's error state shows the server's own text. */
export function failureOf(envelope: Envelope): KBusinessException {
  return new KBusinessException(String(envelope.errorCode ?? ""), String(envelope.message ?? ""), envelope);
}

function succeeded(envelope: Envelope): boolean {
  return envelope.success === true || envelope.success === "true";
}

function dataOf(envelope: Envelope): unknown {
  if (!succeeded(envelope)) throw failureOf(envelope);
  return envelope.data;
}

function listOf(envelope: Envelope): unknown[] {
  const data = dataOf(envelope);
  const list = data && typeof data === "object" ? (data as { list?: unknown }).list : undefined;
  if (!Array.isArray(list)) throw failureOf(envelope);
  return list;
}

function arrayOf(envelope: Envelope): unknown[] {
  const data = dataOf(envelope);
  if (!Array.isArray(data)) throw failureOf(envelope);
  return data;
}

/** The van's remembered stops. */
export interface CacheStopInfo {
  lastStopId: number | null;
  defaultStopId: number | null;
}

const intOrNull = (value: unknown): number | null => (Number.isInteger(value) ? (value as number) : null);

export const LoadEndpoints = {
  /** The van with its current dispatch. Fails when the call fails. */
  async getOrderList(body: { check: boolean; vehicleName: string }): Promise<LoadModel> {
    const envelope = (await VuzENetAdapterApi.post("/business-server/business/vehicle_dispatch/check", body)).data;
    const data = dataOf(envelope);
    if (!data || typeof data !== "object") throw failureOf(envelope);
    return LoadModel.fromJson(data);
  },

  /** Adds the orders of the van's last operation record; null when there is none. */
  async getCacheOrderList(body: Record<string, string>): Promise<LoadModel | null> {
    const envelope = (await VuzENetAdapterApi.post("/business-server/business/order/add_by_history", body)).data;
    const data = succeeded(envelope) ? envelope.data : null;
    return data && typeof data === "object" ? LoadModel.fromJson(data) : null;
  },

  async getGrid(vehicleId: number): Promise<GridModel[]> {
    const envelope = (await VuzENetAdapterApi.post("/admin-server/grid/list", { data: { enable: true, vehicleId } }))
      .data;
    return listOf(envelope).map((item) => GridModel.fromJson(item));
  },

  /** Takes orders out of the dispatch; true when the server did. */
  async canCelOrder(body: { action: "TAKEOUT"; orderIdList: number[]; vehicleName: string }): Promise<boolean> {
    const envelope = (await VuzENetAdapterApi.post("/business-server/android/order/status/update", body)).data;
    return succeeded(envelope);
  },

  async getMyContact(): Promise<MyContactModel[]> {
    const envelope = (await VuzENetAdapterApi.get("/admin-server/userContact/my_contact")).data;
    return arrayOf(envelope).map((item) => MyContactModel.fromJson(item));
  },

  async getStopContact(stopId: string): Promise<StopContactModel[]> {
    const envelope = (await VuzENetAdapterApi.get("/admin-server/stopContact", { query: { stopId, pageSize: "0" } }))
      .data;
    return listOf(envelope).map((item) => StopContactModel.fromJson(item));
  },

  async addContact(name: string, contact: string): Promise<unknown> {
    return (await VuzENetAdapterApi.post("/admin-server/userContact/my_contact", { name, contact })).data.data;
  },

  async editContact(id: number, name: string, contact: string): Promise<unknown> {
    return (await VuzENetAdapterApi.put("/admin-server/userContact/my_contact", { id, name, contact })).data.data;
  },

  async deleteContact(id: number): Promise<unknown> {
    return (
      await VuzENetAdapterApi.post("/admin-server/userContact/my_contact", [id], { httpMethod: KHttpMethod.delete })
    ).data.data;
  },
};

export const StopEndpoints = {
  async getStops(vehicleId: number, stationId?: string | null): Promise<StopModel[]> {
    const envelope = stationId
      ? (
          await VuzENetAdapterApi.get(
            `/admin-server/vehicleStop/getByStationId?stationId=${pathSegment(stationId)}&pageNumber=1&pageSize=0`,
          )
        ).data
      : (
          await VuzENetAdapterApi.get("/admin-server/vehicleStop", {
            query: { vehicleId: String(vehicleId), pageSize: "0" },
          })
        ).data;
    return listOf(envelope).map((item) => StopModel.fromJson(item));
  },

  /** The van's last and default return stops; null when unknown. Never fails. */
  async fetchCacheStopInfo(vehicleName: string): Promise<CacheStopInfo | null> {
    try {
      const envelope = (
        await VuzENetAdapterApi.get("/business-server/business/available_vehicle_stop", {
          query: { vehicleName },
          contentType: "multipart/form-data",
        })
      ).data;
      const data = succeeded(envelope) ? envelope.data : null;
      if (!data || typeof data !== "object") return null;
      const record = data as Record<string, unknown>;
      return { lastStopId: intOrNull(record.lastStopId), defaultStopId: intOrNull(record.defaultStopId) };
    } catch {
      return null;
    }
  },

  /** Remembers the van's last return stop; nothing is sent for stop id 0. */
  async cacheLastStopWithStopId(stopId: number, vehicleName: string): Promise<void> {
    if (stopId === 0) return;
    await VuzENetAdapterApi.post("/business-server/business/last_vehicle_stop", { vehicleName, stopId });
  },
};

/** The dispatch an add or update answered with. Fails when the answer has no dispatch. */
export function dispatchOf(envelope: Envelope): OrderModel {
  const data = dataOf(envelope);
  if (!data || typeof data !== "object") throw failureOf(envelope);
  return OrderModel.fromJson(data);
}

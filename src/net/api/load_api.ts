import { DispatchModel } from "@/models/dispatch_type_models";
import { GridModel } from "@/models/grid_model";
import { LoadModel } from "@/models/load_models";
import { MyContactModel, StopContactModel } from "@/models/stop_models";
import { KCreateIntent } from "../k_create_intent";
import { KHttpConfig, pathSegment } from "../k_request";
import { VuzENetAdapterApi } from "../vuz_e_net_adapter_api";
import { dataListOf, dataOf, type Envelope, listOf, recordOrNull, successOf } from "./api_support";

/** Dispatching waits on route planning, so it gets a minute for every leg of the exchange. */
const ROUTING_CONFIG = new KHttpConfig(60000, 60000, 60000, 3);

// A tap again after a lost answer must not load the last orders twice or plan a second route.
const historyOrdersIntent = new KCreateIntent();
const routingIntent = new KCreateIntent();

/** The delivery app's shared endpoints for loading a van and for contacts. */
export class LoadApi {
  /** The van on the loading page with its current dispatch; null when the answer has no data, throws when it failed. */
  static async getOrderList(body: Record<string, unknown>): Promise<LoadModel | null> {
    const response = await VuzENetAdapterApi.post("/business-server/business/vehicle_dispatch/check", body);
    return recordOrNull(response, (json) => LoadModel.fromJson(json));
  }

  static async getCacheOrderList(body: Record<string, unknown>): Promise<LoadModel | null> {
    const response = await VuzENetAdapterApi.create(
      historyOrdersIntent,
      "/business-server/business/order/add_by_history",
      body,
    );
    return recordOrNull(response, (json) => LoadModel.fromJson(json));
  }

  static async getGrid(vehicleId: number): Promise<GridModel[]> {
    const response = await VuzENetAdapterApi.post("/admin-server/grid/list", {
      data: { enable: true, vehicleId },
    });
    return listOf(response).map((json) => GridModel.fromJson(json));
  }

  static async getDispatch(vehicleName: string): Promise<DispatchModel[]> {
    const response = await VuzENetAdapterApi.get(
      `/business-server/dispatch/dispatch_types/${pathSegment(vehicleName)}`,
    );
    return dataListOf(response).map((json) => DispatchModel.fromJson(json));
  }

  /** Dispatches the loaded van; the whole envelope. */
  static async routing(body: Record<string, unknown>): Promise<Envelope> {
    return (
      await VuzENetAdapterApi.create(routingIntent, "/business-server/business/routing/add", body, {
        httpConfig: ROUTING_CONFIG,
      })
    ).data;
  }

  static async canCelOrder(body: Record<string, unknown>): Promise<boolean> {
    return successOf(await VuzENetAdapterApi.post("/business-server/android/order/status/update", body));
  }

  static async getMyContact(): Promise<MyContactModel[]> {
    const response = await VuzENetAdapterApi.get("/admin-server/userContact/my_contact");
    return dataListOf(response).map((json) => MyContactModel.fromJson(json));
  }

  static async getStopContact(stopId: number): Promise<StopContactModel[]> {
    const response = await VuzENetAdapterApi.get("/admin-server/stopContact", { query: { stopId, pageSize: "0" } });
    return listOf(response).map((json) => StopContactModel.fromJson(json));
  }

  /** Whether the service saved the contact (a refusal has been shown by then); `headers` carry the intent's request id. */
  static async addContact(name: string, contact: string, headers: Record<string, string> = {}): Promise<boolean> {
    return successOf(
      await VuzENetAdapterApi.post("/admin-server/userContact/my_contact", { name, contact }, { headers }),
    );
  }

  /** Whether the service saved the change; a refusal has been shown to the user by then. */
  static async editContact(id: number, name: string, contact: string): Promise<boolean> {
    return successOf(await VuzENetAdapterApi.put("/admin-server/userContact/my_contact", { id, name, contact }));
  }

  static async deleteContact(id: number): Promise<unknown> {
    return dataOf(await VuzENetAdapterApi.request([id]));
  }

  static async batchDeleteContact(ids: number[]): Promise<unknown> {
    return dataOf(await VuzENetAdapterApi.request(ids));
  }
}

import { PassbyModel } from "@/models/stop_models";
import type { Envelope } from "@/net/api/api_support";
import { listOf } from "@/net/api/api_support";
import { KHttpConfig } from "@/net/k_request";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";

// Planning a route can take the service a while.
const SEND_CONFIG = new KHttpConfig(60000, 60000, 60000, 3);

export class SendApi {
  /**
   * Sends the van; a refusal comes back as a failed envelope after the network layer toasted it. The body
   * goes with every key, "motorRoute" null included, since no lane chosen is part of the request.
   */
  static async routing(body: Record<string, unknown>): Promise<Envelope> {
    const options = { httpConfig: SEND_CONFIG, keepNullEntries: true };
    return (await VuzENetAdapterApi.post("/business-server/business/send_vehicle", body, options)).data;
  }

  static async getStops(vehicleId: number): Promise<PassbyModel[]> {
    const response = await VuzENetAdapterApi.get("/admin-server/stop/vehicle_pass_by_stops", {
      query: {
        vehicleId: String(vehicleId),
        pageSize: "0",
      },
    });
    return listOf(response).map((json) => PassbyModel.fromJson(json));
  }
}

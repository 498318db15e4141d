import { VuzENetAdapterApi } from "../vuz_e_net_adapter_api";
import { skipLoginQuery, successOf } from "./api_support";

/** Pick-up completion; the service takes it without login. */
export class TakeOrderApi {
  static async completeAllOrderNew(orderIds: number[]): Promise<boolean> {
    return successOf(
      await VuzENetAdapterApi.post("/business-server/order/batch_complete_pick", orderIds, { query: skipLoginQuery() }),
    );
  }
}

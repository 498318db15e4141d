import { printLogDebug } from "../../log/logging_functions";
import { MyOrder } from "../../models/task_models";
import { VuzENetAdapterApi } from "../vuz_e_net_adapter_api";
import { listOf } from "./api_support";

/** The delivery app's shared endpoints for the user's orders. */
export class OrderApi {
  /** The user's tasks of one kind on a van; empty on any failure. */
  static async getOrders(dispatchType: string, vehicleName: string): Promise<MyOrder[]> {
    try {
      const response = await VuzENetAdapterApi.get("/business-server/dispatch/my_dispatch_detail", {
        query: { pageNumber: "1", pageSize: "0", vehicleName, dispatchType },
      });
      return listOf(response).map((json) => MyOrder.fromJson(json));
    } catch (error) {
      printLogDebug("OrderApi", `获取订单列表出错： ${String(error)}`);
      return [];
    }
  }
}

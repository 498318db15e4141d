import { printLogDebug } from "@/log/logging_functions";
import { LoadTaskModel, MyOrder, ReceiveOrderEntity } from "@/models/task_models";
import { VuzENetAdapterApi } from "../vuz_e_net_adapter_api";
import { listOf, readEach } from "./api_support";

const EMPTY_FILTERS = {
  vehicleId: "",
  cityId: "",
  stationId: "",
  stopId: "",
  startLoadDate: "",
  endLoadDate: "",
  startPickDate: "",
  endPickDate: "",
};

/** The delivery app's shared endpoints for the user's orders. */
export class OrderApi {
  /** The user's tasks of one kind; throws when they could not be read, which is no empty list. */
  static async getOrders(dispatchType: string, vehicleName?: string | null): Promise<MyOrder[]> {
    try {
      const response = await VuzENetAdapterApi.get("/business-server/dispatch/my_dispatch_detail", {
        query: { pageNumber: "1", pageSize: "0", dispatchType, vehicleName },
      });
      return readEach(listOf(response), (json) => MyOrder.fromJson(json), "OrderApi");
    } catch (error) {
      printLogDebug("OrderApi", `获取订单列表出错： ${String(error)}`);
      throw error;
    }
  }

  /**
   * The pick-up tasks the user received, searched by van (no search on a first load); throws when they could
   * not be read, which is no empty list.
   */
  static async getReceiveRecords(queryString?: string | null): Promise<ReceiveOrderEntity[]> {
    try {
      const response = await VuzENetAdapterApi.get("/business-server/order/my_receive", {
        query: { pageNumber: "1", pageSize: "0", ...EMPTY_FILTERS, queryString, orderStatus: "" },
      });
      return readEach(listOf(response), (json) => ReceiveOrderEntity.fromJson(json), "OrderApi");
    } catch (error) {
      printLogDebug("OrderApi", `获取订单列表出错： ${String(error)}`);
      throw error;
    }
  }

  /** The user's loading tasks for a search text, all in one page; throws when they could not be read. */
  static async getLoadTask(queryString?: string | null): Promise<LoadTaskModel[]> {
    try {
      const response = await VuzENetAdapterApi.get("/business-server/order/my_send", {
        query: { pageNumber: "1", pageSize: "0", ...EMPTY_FILTERS, queryString: queryString ?? "", orderStatus: "" },
      });
      return readEach(listOf(response), (json) => LoadTaskModel.fromJson(json), "OrderApi");
    } catch (error) {
      printLogDebug("OrderApi", `获取订单列表出错： ${String(error)}`);
      throw error;
    }
  }
}

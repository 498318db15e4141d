import { printLogError } from "@/log/logging_functions";
import { listOf, recordOf, recordOrNull, successOf } from "@/net/api/api_support";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { QDXPayEntity } from "../qdx";
import { MileageDiscountModel, MileagePackageModel, MileInfoModel } from "./mileage_models";
import { RouteOrderModel } from "./route_order_model";

const TAG = "PurchaseServiceApi";
const ORDER_PAGE = 20;
const ALL = { pageNumber: 1, pageSize: 0 };

/** An action's failure becomes its empty result; the network layer has already shown its toast. */
async function orEmpty<T>(empty: T, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    printLogError(TAG, "the answer could not be read", { error });
    return empty;
  }
}

/** The endpoints of route-deployment mileage: price, offers, orders and their payment. */
export class PurchaseServiceApi {
  // The reads throw when they could not read: an outage is no price of 0 and no empty offer.
  static async fetchMileagePriceInfo2(): Promise<MileInfoModel> {
    return recordOf(await VuzENetAdapterApi.get("/app-server/routeDeliveryMileageConfig/detail"), (json) =>
      MileInfoModel.fromJson(json),
    );
  }

  static async fetchMileageDiscountList(): Promise<MileageDiscountModel[]> {
    return listOf(await VuzENetAdapterApi.post("/app-server/routeDeliveryMileageDiscountConfig/list", ALL)).map(
      (json) => MileageDiscountModel.fromJson(json),
    );
  }

  static async fetchMileagePackageList(): Promise<MileagePackageModel[]> {
    return listOf(await VuzENetAdapterApi.post("/app-server/routeDeliveryMileagePackage/list", ALL)).map((json) =>
      MileagePackageModel.fromJson(json),
    );
  }

  /** A new order for the company; the service prices it. `headers` carries the intent's request id. */
  static createOrder(
    organizationId: string,
    totalMileage: string,
    headers: Record<string, string> = {},
  ): Promise<RouteOrderModel | null> {
    return orEmpty(null, async () =>
      recordOrNull(
        await VuzENetAdapterApi.post(
          "/app-server/routeDeliveryOrder/add",
          { organizationId, totalMileage },
          { headers },
        ),
        (json) => RouteOrderModel.fromJson(json),
      ),
    );
  }

  /** One order; throws when it could not be read, so that no page draws an unread order as an empty one. */
  static async fetchOrderDetail(orderId: string): Promise<RouteOrderModel> {
    return recordOf(
      await VuzENetAdapterApi.get(`/app-server/routeDeliveryOrder/detail/${encodeURIComponent(orderId)}`),
      (json) => RouteOrderModel.fromJson(json),
    );
  }

  /** The way to pay an order; an answer without a payment id is no answer, as there would be nothing to follow. */
  static orderPay(orderId: number, payMethod: string): Promise<QDXPayEntity | null> {
    return orEmpty(null, async () => {
      const answer = recordOrNull(
        await VuzENetAdapterApi.post("/app-server/routeDeliveryOrder/pay", { orderId: String(orderId), payMethod }),
        (json) => QDXPayEntity.fromJson(json),
      );
      return answer?.paymentId === null ? null : answer;
    });
  }

  static cancelOrder(orderId: string): Promise<boolean> {
    return orEmpty(false, async () =>
      successOf(
        await VuzENetAdapterApi.post(`/app-server/routeDeliveryOrder/cancel/${encodeURIComponent(orderId)}`, {}),
      ),
    );
  }

  /** One page of a company's orders; an empty page calls `noNextPageCallBack`, a failed one does not. */
  static async fetchRouteOrderList(
    filter: Record<string, unknown>,
    noNextPageCallBack: (() => void) | null,
    pageNumber: number,
  ): Promise<{ orders: RouteOrderModel[]; failed: boolean }> {
    try {
      const answer = await VuzENetAdapterApi.post("/app-server/routeDeliveryOrder/list", {
        pageNumber,
        pageSize: ORDER_PAGE,
        data: filter,
      });
      const orders = listOf(answer).map((json) => RouteOrderModel.fromJson(json));
      if (orders.length === 0) noNextPageCallBack?.();
      return { orders, failed: false };
    } catch (error) {
      printLogError(TAG, "order page failed", { error });
      return { orders: [], failed: true };
    }
  }
}

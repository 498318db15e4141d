import { printLogDebug } from "@/log/logging_functions";
import { PageResponseEntity } from "@/models/page_response_entity";
import { dataListOf, isMap, recordOf } from "@/net/api/api_support";
import { KCreateIntent } from "@/net/k_create_intent";
import { pathSegment } from "@/net/k_request";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { NewQdxOrderModel } from "./new_qdx_order_model";
import { QDXOrderEntity } from "./qdx_order_entity";
import { QDXOrgEntity, QDXPayEntity, QDXPaymentEntity } from "./qdx_pay_entity";
import { QDXTempEntity } from "./qdx_temp_entity";
import { QDXVehicleBuyRecordEntity, QDXVehicleRecordEntity } from "./qdx_vehicle_record_entity";

/** A line as the preview prices it. */
export interface QdxPreviewLine {
  vehicleName: string;
  vehicleNumber: string;
  num: number;
}

/** A line as an order is created with, and as the card query prices it; no promotion is a null. */
export interface QdxOrderLine {
  vehicleName: string | null;
  num: number | null;
  salesPromotionId: number | null;
}

/** The organisation list is the one QDX list paged through. */
export const QDX_ORG_PAGE_SIZE = "10";

// A tap again after a lost answer must not make a second order.
const newOrderIntent = new KCreateIntent();

/** The QDX endpoints; a failed call has been shown as a toast already and ends in an error for the page. */
export class QDXApi {
  static async getListForQdx(pageNumber: number, name: string): Promise<PageResponseEntity<QDXOrgEntity>> {
    const answer = await VuzENetAdapterApi.post("/app-server/organization/listForQdx", {
      pageNumber: String(pageNumber),
      pageSize: QDX_ORG_PAGE_SIZE,
      data: { name },
    });
    return recordOf(answer, (json) => PageResponseEntity.fromJson(json, QDXOrgEntity.fromJsonEntity));
  }

  /** The whole list in one page, as the other QDX lists are asked for. */
  static async getQdxOrders(data: Record<string, unknown>): Promise<PageResponseEntity<QDXOrderEntity>> {
    const answer = await VuzENetAdapterApi.post("/app-server/qdxOrder/list", { pageNumber: "1", pageSize: "0", data });
    return recordOf(answer, (json) => PageResponseEntity.fromJson(json, QDXOrderEntity.fromJsonEntity));
  }

  /** An organisation's vans with their service time, as the filter narrows them. */
  static async getQdxRecords(data: Record<string, string>): Promise<PageResponseEntity<QDXVehicleRecordEntity>> {
    const answer = await VuzENetAdapterApi.post("/app-server/qdxRecord/listVehicleLatest", {
      pageNumber: "1",
      pageSize: "0",
      data,
    });
    return recordOf(answer, (json) => PageResponseEntity.fromJson(json, QDXVehicleRecordEntity.fromJsonEntity));
  }

  /** The order lines of the vans in orders of the status. */
  static async getVehicleQdxRecords(
    vehicleNames: string[],
    orderStatus: string,
  ): Promise<PageResponseEntity<QDXVehicleBuyRecordEntity>> {
    const answer = await VuzENetAdapterApi.post("/app-server/qdxOrderItem/list", {
      pageNumber: "1",
      pageSize: "0",
      data: { vehicleNames, orderStatuses: [orderStatus] },
    });
    return recordOf(answer, (json) => PageResponseEntity.fromJson(json, QDXVehicleBuyRecordEntity.fromJsonEntity));
  }

  /** The packages a template offers for one van model, in the service's order. */
  static async getTemps(qdxTemplateId: number, outwardModelTypeId: number): Promise<QDXTempEntity[]> {
    const answer = await VuzENetAdapterApi.get("/app-server/qdxTemplateItem", {
      query: { qdxTemplateId, outwardModelTypeId },
    });
    return dataListOf(answer).map(QDXTempEntity.fromJsonEntity);
  }

  static async getQdxOrderDetail(orderId: number): Promise<QDXOrderEntity> {
    const answer = await VuzENetAdapterApi.get(`/app-server/qdxOrder/detail/${pathSegment(orderId)}`);
    return recordOf(answer, (json) => QDXOrderEntity.fromJson(json));
  }

  /** None when the service refused the payment (its message is already shown). */
  static async qdxPay(orderId: number, payMethod: string): Promise<QDXPayEntity | null> {
    const answer = await VuzENetAdapterApi.post("/app-server/qdxOrder/pay", { orderId: String(orderId), payMethod });
    const data = answer.data.data;
    if (data === null) return null;
    if (!isMap(data) || (answer.data.success !== true && Object.keys(data).length === 0)) {
      throw new TypeError("the pay answer carries no payment");
    }
    return QDXPayEntity.fromJson(data);
  }

  static async getQdxPaymentStatus(paymentId: number): Promise<QDXPaymentEntity> {
    const answer = await VuzENetAdapterApi.get(`/app-server/payment/detail/${pathSegment(paymentId)}`);
    return recordOf(answer, (json) => QDXPaymentEntity.fromJson(json));
  }

  static async cancelQdxOrder(orderId: number): Promise<boolean> {
    const answer = await VuzENetAdapterApi.post(`/app-server/qdxOrder/cancel/${pathSegment(orderId)}`, {});
    return answer.data.success === true;
  }

  /** The order priced line by line; none when the service refused it or its answer does not read. */
  static async fetchQdxOrderInfo(
    qdxTemplateItemId: number,
    orderItems: readonly QdxPreviewLine[],
  ): Promise<NewQdxOrderModel | null> {
    try {
      const answer = await VuzENetAdapterApi.post("/app-server/qdxOrder/preview", {
        qdxTemplateItemId,
        orderItems: orderItems.map((line) => ({
          vehicleName: line.vehicleName,
          vehicleNumber: line.vehicleNumber,
          num: line.num,
        })),
      });
      if (!isMap(answer.data) || answer.data.success !== true) return null;
      return recordOf(answer, (json) => NewQdxOrderModel.fromJson(json));
    } catch (error) {
      printLogDebug("QDXApi", `preview not read: ${String(error)}`);
      return null;
    }
  }

  /**
   * Creates the order. The service takes the template item id as text here, as a number in the preview;
   * a line without a promotion keeps its null (only top-level nulls leave the body).
   */
  static async addQdxOrder(
    cardNumbers: readonly string[],
    qdxTemplateItemId: number,
    orderItems: readonly QdxOrderLine[],
  ): Promise<QDXOrderEntity | null> {
    const body = {
      qdxTemplateItemId: String(qdxTemplateItemId),
      orderItems: orderItems.map((line) => ({
        vehicleName: line.vehicleName,
        num: line.num,
        salesPromotionId: line.salesPromotionId,
      })),
      cardNumbers: [...cardNumbers],
    };
    const answer = await VuzENetAdapterApi.create(newOrderIntent, "/app-server/qdxOrder/add", body);
    if (!isMap(answer.data) || answer.data.success !== true) return null;
    return recordOf(answer, (json) => QDXOrderEntity.fromJson(json));
  }
}

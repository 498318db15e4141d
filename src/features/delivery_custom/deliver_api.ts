import { KNetworkUtil } from "../../net/k_network_util";
import { KBaseRequest, KHttpMethod, pathSegment } from "../../net/k_request";
import { ObjectModel } from "../../net/k_response";
import { KDeliverDetailModel } from "./contract_models";

const net = () => KNetworkUtil.getInstance("kelbo_business_delivery_custom");

export type KContractListKind = "delivery" | "customisation";

const LIST_PATH: Record<KContractListKind, string> = {
  delivery: "vehicleDelivery/list",
  customisation: "vehicleCustomize/list",
};

/** The contract service: lists, details and the steps of a delivery contract. */
export const DeliverApi = {
  /** One page of a contract list; the keyword is null outside a tab page. */
  listRequest(kind: KContractListKind, pageNumber: number, pageSize: number, status: string, openName: string | null) {
    const request = new KBaseRequest("/app-server/", LIST_PATH[kind]);
    request.body = { pageNumber, pageSize, data: { status, openName } };
    return request;
  },

  /** The detail of one delivery contract; none on a failure or an empty answer. */
  async deliverDetailById(id: number): Promise<KDeliverDetailModel | null> {
    const request = new KBaseRequest("/app-server/", `vehicleDelivery/detail/${pathSegment(id)}`, {
      httpMethod: KHttpMethod.get,
    });
    try {
      const answer = await net().executeByCallbackToModel(request, new ObjectModel<unknown>());
      const data = answer?.data;
      if (data === null || typeof data !== "object" || Object.keys(data).length === 0) return null;
      return KDeliverDetailModel.fromJson(data);
    } catch {
      return null;
    }
  },
};

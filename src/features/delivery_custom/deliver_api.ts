import { S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { jsonToIntOrNull } from "@/models/value_ext";
import { KCreateIntent } from "@/net/k_create_intent";
import { KNetworkUtil } from "@/net/k_network_util";
import { KBaseRequest, KHttpMethod, pathSegment } from "@/net/k_request";
import { ObjectModel } from "@/net/k_response";
import { isEmptyText } from "@/plugin/k_exceptions";
import { textForm } from "@/plugin/reader/fields";
import {
  type KDeliverDetailModel as Detail,
  type KDeliverAreaModel,
  KDeliverBindCompanyModel,
  KDeliverDetailModel,
  KDeliverVehicleDetailModel,
} from "./contract_models";

const net = () => KNetworkUtil.getInstance("kelbo_business_delivery_custom");

// A tap again after a lost answer must not make a second company for the contract.
const newCompanyIntent = new KCreateIntent();

/** An answer that names the company made: any non-empty map. */
function isCompany(data: unknown): data is Record<string, unknown> {
  return data !== null && typeof data === "object" && Object.keys(data).length > 0;
}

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

  /** Stores the delivery time in days; the failure is toasted by the network layer. */
  updateDeliveryDay(deliveryDay: number, id: number): Promise<boolean> {
    const request = new KBaseRequest("/app-server/", "vehicleDelivery/fillDeliveryDay")
      .add("deliveryDay", deliveryDay)
      .add("id", id);
    return net().executeByNoCallback(request, {
      isNeedErrorToast: true,
      isShowLoading: true,
      get loadingMsg() {
        return screenText("custom_updating_days");
      },
    });
  },

  startCustomize(deliveryId: number): Promise<boolean> {
    const request = new KBaseRequest("/app-server/", "vehicleCustomize/startCustomize", {
      httpMethod: KHttpMethod.put,
    }).add("deliveryId", deliveryId);
    return net().executeByNoCallback(request, {
      isNeedErrorToast: true,
      isShowLoading: true,
      get loadingMsg() {
        return screenText("custom_starting");
      },
      get successMsg() {
        return screenText("custom_started");
      },
    });
  },

  /** One page of the companies a contract can be bound to; "data" goes only with a keyword. */
  companyListRequest(pageNumber: number, pageSize: number, organizationName: string): KBaseRequest {
    const request = new KBaseRequest("/app-server/", "vehicleDelivery/queryContractCorp");
    request.body = { pageNumber, pageSize };
    if (!isEmptyText(organizationName)) request.body.data = { organizationName };
    return request;
  },

  areaListRequest(): KBaseRequest {
    return new KBaseRequest("/app-server/", "routeMakeAppointment/queryAllSaleKDepartment", {
      httpMethod: KHttpMethod.get,
    });
  },

  /** Binds a listed company to the contract; the id to confirm, 0 when the call failed. */
  async bindContractCorp(detail: Detail, organizationId: number): Promise<number> {
    const corp = detail.contractCorpInfo;
    const request = new KBaseRequest("/app-server/", "vehicleDelivery/bindContractCorp")
      .add("organizationId", organizationId)
      .add("contractClientId", corp.contractOrganizationFadadaClientId)
      .add("productUserId", corp.userId)
      .add("isAdd", false);
    const answer = await net().executeByCallbackToModel(request, new ObjectModel<unknown>(), {
      isNeedErrorToast: true,
      isShowLoading: true,
      get loadingMsg() {
        return screenText("custom_binding");
      },
    });
    return jsonToIntOrNull(textForm(answer?.data)) ?? 0;
  },

  /** Creates a company from the contract's data in a sales area; none when the call failed. */
  async createContractCorp(
    detail: Detail,
    area: KDeliverAreaModel,
    contact: string,
    phone: string,
  ): Promise<KDeliverBindCompanyModel | null> {
    const corp = detail.contractCorpInfo;
    const request = new KBaseRequest("/app-server/", "vehicleDelivery/bindContractCorpNew")
      .add("contractClientId", corp.contractOrganizationFadadaClientId)
      .add("productUserId", corp.userId)
      .add("isAdd", true)
      .add("contact", contact)
      .add("phone", phone)
      .add("kdepartmentId", area.id)
      .add("kdepartmentName", area.name);
    const answer = await newCompanyIntent.sendRequest(
      request,
      (sent) =>
        net().executeByCallbackToModel(sent, new ObjectModel<unknown>(), {
          isNeedErrorToast: true,
          isShowLoading: true,
          get loadingMsg() {
            return screenText("custom_creating");
          },
        }),
      (made) => isCompany(made?.data),
    );
    const data = answer?.data;
    if (!isCompany(data)) return null;
    const made = data;
    const company = new KDeliverBindCompanyModel({
      organizationId: 0,
      organizationName: typeof made.name === "string" ? made.name : "",
    });
    company.createdCorpId = jsonToIntOrNull(textForm(made.id)) ?? 0;
    return company;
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

  /** The vans or delivery orders of a contract in one vehicle status; none on a failure. */
  vehicleItemsWithStatus(id: number, status: number): Promise<KDeliverVehicleDetailModel | null> {
    const request = new KBaseRequest("/app-server/", "vehicleDeliveryItem/getItemsWithStatus")
      .add("id", id)
      .add("status", status);
    return net()
      .executeByCallbackToModel(request, new ObjectModel<unknown>())
      .then((answer) => (answer?.data ? KDeliverVehicleDetailModel.fromJson(answer.data) : null))
      .catch(() => null);
  },

  /** Asks the customer to accept an order's vans, arriving on `date`; the failure is toasted. */
  checkLogistical(id: number, date: string): Promise<boolean> {
    const request = new KBaseRequest("/app-server/", "vehicleLogistical/checked")
      .add("id", id)
      .add("expectArriveDate", date);
    return net().executeByNoCallback(request, {
      isNeedErrorToast: true,
      isShowLoading: true,
      get loadingMsg() {
        return screenText("custom_submitting_acceptance");
      },
      get successMsg() {
        return screenText("custom_submitted_acceptance");
      },
    });
  },

  /**
   * Where a sign task's signed document downloads from ("" when the answer names none); null without an
   * answer. Asked of the app's own service, not the contract one.
   */
  async ownerDownloadUrl(signTaskId: string): Promise<string | null> {
    const request = new KBaseRequest("/app-server/", "fadada/getOwnerDownloadUrl").add("signTaskId", signTaskId);
    const answer = await KNetworkUtil.getInstance().executeByCallbackToModel(request, new ObjectModel<unknown>(), {
      isNeedErrorToast: true,
      isShowLoading: true,
      loadingMsg: S.of().trov_get_file_path_text,
    });
    if (!answer) return null;
    const data = answer.data as { downloadUrl?: unknown } | null | undefined;
    return typeof data?.downloadUrl === "string" ? data.downloadUrl : "";
  },
};
